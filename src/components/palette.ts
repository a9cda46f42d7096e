// The named colours of every screen. Rising and falling changes are told apart by
// hostGreenColor and hostRedColor wherever a change is coloured.
export const Palette = {
  /** The app's primary colour: navigation bars, active toggles, caret icons, title bands. */
  tintColor: '#225CA7',
  /** Text drawn on the primary colour. */
  inverseTextColor: '#FFFFFF',
  /** Screen background of the settings and account screens. */
  hostBgColor: '#F0F0F0',
  /** Ordinary text in controls and cards. */
  hostTextColor: '#696A6B',
  /** Falling value, weak points on the brand cards, delete icons. */
  hostRedColor: '#e53124',
  /** Rising value, add icons. */
  hostGreenColor: '#518e48',
  /** Current-period figures on the brand cards. */
  hostBlueColor: 'rgb(67, 159, 247)',
  /** Borders and separators. */
  hostGrayColor: '#ccc',
  /** The main brand label of the main-brand picker. */
  hostOrangeColor: '#E68E36',
  /** The sign-out button of the personal centre, while signed in. */
  signOutColor: '#f0ad4e',
  /** The blue band behind the top of the personal centre. */
  accountBandColor: '#215ca8',
  /** Light grey text: the sign-in title, the period line of the condition bars. */
  hintTextColor: '#999',
  /** The hint in an empty text field, lighter than what the user types. */
  placeholderColor: '#aaa',
} as const;

/** Title size of the navigation bars. */
export const TITLE_FONT_SIZE = 17;
