import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

/** Below this a label is cut rather than shrunk further. */
const MIN_FONT_SIZE = 9;

/** The width of each form measured so far, at the label's own font size. */
type Widths = Readonly<Partial<Record<string, number>>>;

/** What a label shows: one of its forms, at the size it fits in. */
export type FittedLabel = { text: string; fontSize: number };

/**
 * The first of `forms` (longest first) whose measured width fits in `room` at `fontSize`, or
 * else the last one shrunk to fit; the first one until everything is measured. The web reports
 * layouts in whole pixels, so a pixel is kept spare for the rounding.
 */
export function fitLabel(
  forms: readonly string[],
  widths: Widths,
  room: number | undefined,
  fontSize: number,
): FittedLabel {
  const space = (room ?? 0) - 1;
  for (const [at, text] of forms.entries()) {
    const width = widths[text];
    if (room === undefined || width === undefined) break;
    if (width <= space) return { text, fontSize };
    if (at === forms.length - 1)
      return { text, fontSize: Math.max(MIN_FONT_SIZE, (fontSize * space) / width) };
  }
  return { text: forms[0] ?? '', fontSize };
}

export type FitLabelProps = {
  /** The same choice written ever shorter, longest first. */
  forms: readonly string[];
  /** The font; the label takes the room its row leaves it. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One line that shows its choice whole: the longest form that fits in the room it is given,
 * or the shortest one in a smaller font. Each form is measured in a copy out of sight.
 */
export function FitLabel({ forms, style, testID }: FitLabelProps) {
  const [room, setRoom] = useState<number>();
  const [widths, setWidths] = useState<Widths>({});
  const shown = fitLabel(forms, widths, room, StyleSheet.flatten(style).fontSize ?? 14);

  const measure =
    (text: string) =>
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { width } = nativeEvent.layout;
      setWidths((known) => (known[text] === width ? known : { ...known, [text]: width }));
    };

  return (
    <>
      <Text
        testID={testID}
        style={[styles.shown, style, { fontSize: shown.fontSize }]}
        numberOfLines={1}
        onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      >
        {shown.text}
      </Text>
      <View style={styles.outOfSight} aria-hidden>
        <View style={styles.unbounded}>
          {forms.map((text) => (
            <Text key={text} style={style} onLayout={measure(text)}>
              {text}
            </Text>
          ))}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  outOfSight: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  unbounded: { width: 1000, alignItems: 'flex-start' },
});
