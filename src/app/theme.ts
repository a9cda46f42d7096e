// The app's theme: the primary colour of bars and bands, the text drawn on it, and the
// title size of navigation bars.
export const theme = {
  primaryColor: '#225CA7',
  inverseTextColor: '#FFFFFF',
  titleFontSize: 17,
} as const;
