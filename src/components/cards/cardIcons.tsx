import { logger } from '@/base/logger';
import glyphTable from '@/components/glyphs.json';
import { createIconSet } from '@/components/iconSet';

// The icon sets of the summary cards and of the chart cards' share button. A module of its own,
// so that their fonts come only with the screens that draw cards.

const glyphs = {
  FontAwesome: glyphTable.FontAwesome.glyphs,
  FontAwesome5: glyphTable.FontAwesome5.glyphs,
  Foundation: glyphTable.Foundation.glyphs,
  // The font dropped its "md-" names; "md-trending-up" is today's "trending-up".
  Ionicons: {
    ...glyphTable.Ionicons.glyphs,
    'md-trending-up': glyphTable.Ionicons.glyphs['trending-up'],
  },
};

/** The icon sets a card can name. */
export type CardIconSetName = keyof typeof glyphs;

/** Every glyph name of the card icon sets. */
export type CardIconName = {
  [Set in CardIconSetName]: keyof (typeof glyphs)[Set];
}[CardIconSetName];

const iconSet = (set: CardIconSetName, font: number) =>
  createIconSet(glyphs[set] as Record<string, number>, glyphTable[set].family, font);

type CardIconSet = ReturnType<typeof iconSet>;

const sets: Record<CardIconSetName, CardIconSet> = {
  FontAwesome: iconSet('FontAwesome', require('../../../assets/iconFonts/FontAwesome.ttf')),
  // hotjar is one of the brand glyphs, which have a font of their own.
  FontAwesome5: iconSet(
    'FontAwesome5',
    require('../../../assets/iconFonts/FontAwesome5_Brands.ttf'),
  ),
  Foundation: iconSet('Foundation', require('../../../assets/iconFonts/Foundation.ttf')),
  Ionicons: iconSet('Ionicons', require('../../../assets/iconFonts/Ionicons.ttf')),
};

type CardIconProps = { set: CardIconSetName; name: string; size: number; color: string };

/** A glyph of a card icon set; nothing, rather than the set's question mark, for a name it lacks. */
export function CardIcon({ set, name, size, color }: CardIconProps) {
  const Icon = sets[set];
  if (!Object.hasOwn(Icon.glyphMap, name)) {
    logger.warn(`card icon set ${set} has no glyph "${name}"`);
    return null;
  }
  return <Icon name={name} size={size} color={color} />;
}
