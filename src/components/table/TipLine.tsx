import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export type TipLineProps = {
  /** The hint. */
  text: string;
  /** Centres the line horizontally. */
  center?: boolean;
  /** Extra layout for the line's container. */
  style?: StyleProp<ViewStyle>;
};

/** A one-line hint behind a red asterisk. */
export function TipLine({ text, center = false, style }: TipLineProps) {
  return (
    <View style={[styles.line, center && styles.center, style]}>
      <Text style={styles.asterisk}>*</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  center: { justifyContent: 'center' },
  asterisk: { color: '#f00', marginRight: 5 },
  text: { flexShrink: 1, fontSize: 12, color: '#9AA8AE' },
});
