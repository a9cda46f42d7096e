import { StyleSheet, Text, View } from 'react-native';

import { figureOf, figureText, MISSING_FIGURE } from '@/base/figure';
import { logger } from '@/base/logger';
import { Palette } from '@/components/palette';

import { CardFrame, cardStyles } from './CardFrame';

/** One text of a brand card line. */
export type BrandCardPart = {
  /** A text or a figure; without it the part shows nothing, and null shows "--". */
  text?: string | number | null;
  /** Colour of the text; empty or absent means `hostTextColor`, as does a missing figure ("--"). */
  color?: string;
};

/** A line of a brand card: a left and a right part. */
export type BrandCardLine = { left: BrandCardPart; right: BrandCardPart };

export type BrandCardProps = {
  /** Text of the title band. */
  title?: string;
  /** Covers the body with the loading layer. */
  loading?: boolean;
  /** First line, large. */
  contentOne?: BrandCardLine;
  /** Second line, smaller. */
  contentTwo?: BrandCardLine;
  /** A press anywhere on the card, the loading layer included. */
  onPress?: () => void;
  /** What a press does, when it is not to show the details. */
  footer?: string;
};

const EMPTY_LINE: BrandCardLine = { left: { text: '--' }, right: { text: '--' } };

const pressedWithoutAction = () => logger.log('默认点击行为');

/**
 * Whether a part's text stands for a missing figure. Screens join figures with units, so a
 * missing one may arrive as a text holding "null" or "undefined".
 */
function isMissing(text: string | number | null): boolean {
  if (typeof text === 'number') return figureOf(text) === null;
  return text === null || text === '' || text.includes('null') || text.includes('undefined');
}

/** What a part shows, or null for nothing; a missing figure shows "--". */
export function brandCardText(part: BrandCardPart): string | null {
  const { text } = part;
  if (text === undefined) return null;
  if (isMissing(text)) return MISSING_FIGURE;
  return typeof text === 'number' ? figureText(text) : text;
}

/** A line's parts as one text, for a screen reader. */
const lineText = ({ left, right }: BrandCardLine) =>
  [brandCardText(left), brandCardText(right)].filter((text) => text !== null).join(' ');

function PartText({ part, style }: { part: BrandCardPart; style: object }) {
  const text = brandCardText(part);
  if (text === null) return null;
  // A missing figure claims nothing, so it is not drawn in a direction's or a figure's colour.
  const color = (text !== MISSING_FIGURE && part.color) || Palette.hostTextColor;
  return <Text style={[style, { color }]}>{text}</Text>;
}

/** A card of the brand home: two lines of a left and a right text, each in its own colour. */
export function BrandCard({
  title = '默认标题',
  loading = false,
  contentOne = EMPTY_LINE,
  contentTwo = EMPTY_LINE,
  onPress = pressedWithoutAction,
  footer,
}: BrandCardProps) {
  const band = (
    <View style={[cardStyles.band, cardStyles.roundedBand, styles.band]}>
      <Text style={cardStyles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );

  return (
    <CardFrame
      band={band}
      loading={loading}
      onPress={onPress}
      label={[title, lineText(contentOne), lineText(contentTwo)].join('，')}
      footer={footer}
    >
      <View style={[cardStyles.line, styles.line]}>
        <PartText part={contentOne.left} style={styles.large} />
        <PartText part={contentOne.right} style={[styles.large, styles.gap]} />
      </View>
      <View style={[cardStyles.line, styles.line]}>
        <PartText part={contentTwo.left} style={styles.smallBold} />
        <PartText part={contentTwo.right} style={styles.small} />
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'center', backgroundColor: Palette.tintColor },
  line: { flex: 1 },
  large: { fontWeight: 'bold', fontSize: 18 },
  gap: { marginLeft: 5 },
  smallBold: { fontWeight: 'bold', fontSize: 14 },
  small: { fontSize: 14 },
});
