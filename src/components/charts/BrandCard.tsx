import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/base/logger';
import { Palette } from '@/components/palette';

import { CardFrame, cardStyles } from './CardFrame';

/** One text of a brand card line. */
export type BrandCardPart = {
  /** A text or a figure; without it the part shows nothing. */
  text?: string | number | null;
  /** Colour of the text; empty or absent means `hostTextColor`. */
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
};

const EMPTY_LINE: BrandCardLine = { left: { text: '--' }, right: { text: '--' } };

const pressedWithoutAction = () => logger.log('默认点击行为');

/** A number written out in full, never in exponent form. */
function plainDecimal(value: number): string {
  const written = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!exponent) return written;
  const [, sign, lead, rest = '', power] = exponent;
  const shift = Number(power);
  return shift < 0
    ? `${sign}0.${'0'.repeat(-shift - 1)}${lead}${rest}`
    : `${sign}${lead}${rest}${'0'.repeat(shift - rest.length)}`;
}

/**
 * What a part shows, or null for nothing. Screens join figures with units, so a missing figure
 * arrives as a text holding "null" or "undefined"; it shows as "--" like an empty text.
 */
export function brandCardText(part: BrandCardPart): string | null {
  const { text } = part;
  if (text === undefined) return null;
  if (typeof text === 'number') return Number.isFinite(text) ? plainDecimal(text) : '--';
  if (text === null || text === '' || text.includes('null') || text.includes('undefined')) {
    return '--';
  }
  return text;
}

/** A line's parts as one text, for a screen reader. */
const lineText = ({ left, right }: BrandCardLine) =>
  [brandCardText(left), brandCardText(right)].filter((text) => text !== null).join(' ');

function PartText({ part, style }: { part: BrandCardPart; style: object }) {
  const text = brandCardText(part);
  if (text === null) return null;
  return <Text style={[style, { color: part.color || Palette.hostTextColor }]}>{text}</Text>;
}

/** A card of the brand home: two lines of a left and a right text, each in its own colour. */
export function BrandCard({
  title = '默认标题',
  loading = false,
  contentOne = EMPTY_LINE,
  contentTwo = EMPTY_LINE,
  onPress = pressedWithoutAction,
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
