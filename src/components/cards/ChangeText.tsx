import { StyleSheet, Text, type TextStyle } from 'react-native';

import { figureOf, figureText, MISSING_FIGURE } from '@/base/figure';
import { Palette } from '@/components/palette';

type Props = {
  /** The change; null (a missing figure) shows "--" with its unit and claims no direction. */
  value: number | null;
  unit: string;
  style?: TextStyle;
  testID?: string;
};

/** A change with its unit and marker: green with ▲ from 0 upward, red with ▼ below 0. */
export function ChangeText({ value, unit, style, testID }: Props) {
  const change = figureOf(value);
  if (change === null) {
    return (
      <Text style={[styles.text, style, styles.missing]} testID={testID} numberOfLines={1}>
        {MISSING_FIGURE}
        {unit}
      </Text>
    );
  }
  const rising = change >= 0;
  const color = rising ? Palette.hostGreenColor : Palette.hostRedColor;
  return (
    <Text style={[styles.text, style, { color }]} testID={testID} numberOfLines={1}>
      {figureText(value, unit)}
      {rising ? '▲' : '▼'}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13 },
  missing: { color: Palette.hostTextColor },
});
