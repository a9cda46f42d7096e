import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Palette } from '@/components/palette';

type Props = {
  /** The change; null (a missing figure) counts as 0 for colour and marker. */
  value: number | null;
  /** What stands for the number: by default the value as received, nothing when it is null. */
  shown?: string;
  unit: string;
  style?: TextStyle;
  testID?: string;
};

/** A change with its unit and marker: green with ▲ from 0 upward, red with ▼ below 0. */
export function ChangeText({ value, shown, unit, style, testID }: Props) {
  const rising = (value ?? 0) >= 0;
  const color = rising ? Palette.hostGreenColor : Palette.hostRedColor;
  return (
    <Text style={[styles.text, style, { color }]} testID={testID} numberOfLines={1}>
      {shown ?? (value === null ? '' : String(value))}
      {unit}
      {rising ? '▲' : '▼'}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 13 } });
