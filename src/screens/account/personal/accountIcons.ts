import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs of the personal centre, from the app's default icon font; a set that knows only
// these keeps the font's whole glyph map out of the bundle.
export const AccountIcons = createIconSet(
  {
    person: 62629,
    'chevron-forward': 62011,
    'ribbon-outline': 62789,
    'git-compare-outline': 62273,
    'phone-portrait-outline': 62645,
    'chatbubbles-outline': 61976,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export type AccountIconName = keyof typeof AccountIcons.glyphMap;
