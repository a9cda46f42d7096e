import createIconSet from '@expo/vector-icons/createIconSet';

/** The app's default icon font, with only the glyphs of the article page. */
export const ArticleIcons = createIconSet(
  { 'arrow-back': 61735, 'ellipsis-horizontal': 62158, 'logo-wechat': 62500 },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
