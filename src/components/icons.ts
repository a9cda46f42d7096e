import { createIconSet } from './iconSet';

// Icon sets that know only the glyphs the app draws. The libraries' own sets carry the whole
// glyph map of their font (thousands of names) into the bundle; the fonts themselves are assets.

/** The app's default icon set. */
export const Ionicons = createIconSet(
  {
    'arrow-back': 61735,
    'chatbubbles-outline': 61976,
    'chevron-back': 61993,
    'chevron-forward': 62011,
    'close-circle': 62027,
    'ellipsis-horizontal': 62158,
    'git-compare-outline': 62273,
    'logo-wechat': 62500,
    'newspaper-outline': 62579,
    person: 62629,
    'phone-portrait-outline': 62645,
    'ribbon-outline': 62789,
    search: 62815,
    'time-outline': 62942,
  },
  'ionicons',
  require('../../assets/iconFonts/Ionicons.ttf'),
);

export const AntDesign = createIconSet(
  { 'caret-down': 62500, 'caret-up': 62503, 'pie-chart': 61975, 'bar-chart': 62479, tags: 62756 },
  'anticon',
  require('../../assets/iconFonts/AntDesign.ttf'),
);

export type IoniconName = keyof typeof Ionicons.glyphMap;
export type AntDesignName = keyof typeof AntDesign.glyphMap;
