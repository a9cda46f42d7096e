import createIconSet from '@expo/vector-icons/createIconSet';

import { logger } from '@/base/logger';

// The icons of the summary cards and of the chart cards' share button, in sets that know only
// these glyphs. A module of its own, so that their fonts come only with the screens that draw
// cards.

const glyphs = {
  FontAwesome: { cubes: 61875, 'line-chart': 61953, 'balance-scale': 62030, 'area-chart': 61950 },
  FontAwesome5: { hotjar: 62385 },
  Foundation: { 'graph-trend': 61782 },
  // The font dropped its "md-" names; "md-trending-up" is today's "trending-up".
  Ionicons: {
    beer: 61843,
    'trending-up': 62971,
    'md-trending-up': 62971,
    'share-social-outline': 62837,
  },
} as const;

/** The icon sets a card can name. */
export type CardIconSetName = keyof typeof glyphs;

/** Every glyph name of the card icon sets. */
export type CardIconName = {
  [Set in CardIconSetName]: keyof (typeof glyphs)[Set];
}[CardIconSetName];

type CardIconSet = ReturnType<typeof createIconSet<string, string>>;

const iconSet = (glyphMap: Readonly<Record<string, number>>, fontName: string, font: number) =>
  createIconSet<string, string>(glyphMap, fontName, font);

const sets: Record<CardIconSetName, CardIconSet> = {
  FontAwesome: iconSet(
    glyphs.FontAwesome,
    'FontAwesome',
    require('../../../assets/iconFonts/FontAwesome.ttf'),
  ),
  // hotjar is one of the brand glyphs, which have a font of their own.
  FontAwesome5: iconSet(
    glyphs.FontAwesome5,
    'FontAwesome5Free-Brand',
    require('../../../assets/iconFonts/FontAwesome5_Brands.ttf'),
  ),
  Foundation: iconSet(
    glyphs.Foundation,
    'foundation',
    require('../../../assets/iconFonts/Foundation.ttf'),
  ),
  Ionicons: iconSet(glyphs.Ionicons, 'ionicons', require('../../../assets/iconFonts/Ionicons.ttf')),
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
