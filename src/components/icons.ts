import glyphs from './glyphs.json';
import { createIconSet } from './iconSet';

// Icon sets that know only the glyphs the app draws (glyphs.json, the one table of them, which
// the icon fonts are cut down to). The libraries' own sets carry the whole glyph map of their
// font (thousands of names) into the bundle; the fonts themselves are assets.

/** The app's default icon set. */
export const Ionicons = createIconSet(
  glyphs.Ionicons.glyphs,
  glyphs.Ionicons.family,
  require('../../assets/iconFonts/Ionicons.ttf'),
);

export const AntDesign = createIconSet(
  glyphs.AntDesign.glyphs,
  glyphs.AntDesign.family,
  require('../../assets/iconFonts/AntDesign.ttf'),
);

export type IoniconName = keyof typeof Ionicons.glyphMap;
export type AntDesignName = keyof typeof AntDesign.glyphMap;
