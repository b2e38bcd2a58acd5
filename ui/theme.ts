/** The look of Velaris: colours, font faces, text sizes and spacing shared by every screen. */

/** The named colours that `Text`, `Button` and the screens ask for by name. */
export const colors = {
  white: '#FFFFFF',
  black: '#1B1F24',
  // Dark enough for small text on white and on the light blue grounds (at least 4.5:1).
  gray: '#5B6773',
  inputGray: '#5E6B77',
  blue: '#0B3C5D',
  darkGray: '#3A4550',
  // The outline and icon of cancel buttons: at least 3:1 on white, as a control's border must be.
  cancelGray: '#7A8793',
} as const;

export type ColorName = keyof typeof colors;

/** Colours that are not asked for by name but give the kit its details. */
export const palette = {
  primary: colors.blue,
  accent: '#8FD3F4',
  lightBlueGround: '#E3F1FA',
  rule: '#CBE3F2',
  text: '#1B1F24',
  error: '#C62828',
  errorPale: '#FDECEA',
  errorDark: '#8E1B1B',
  success: '#2E7D32',
  silver: '#C4CCD3',
  // Borders of input fields and check boxes: at least 3:1 on white.
  mediumGray: '#7A8793',
  /** The ring drawn around the control that has the keyboard focus. */
  focus: '#1E7CB8',
  backdrop: 'rgba(11, 60, 93, 0.25)',
} as const;

/** The four font faces loaded at start-up, by the family names the text styles use. */
export const fonts = {
  regular: 'Roboto_400Regular',
  bold: 'Roboto_700Bold',
  condensedRegular: 'RobotoCondensed_400Regular',
  condensedBold: 'RobotoCondensed_700Bold',
} as const;

export const fontSizes = {
  xSmall: 10,
  small: 12,
  medium: 16,
  large: 20,
  xLarge: 24,
  xxl: 48,
} as const;

export type FontSizeName = keyof typeof fontSizes;

/** Line heights as multiples of the font size. */
export const lineHeights = {
  short: 1,
  regular: 1.5,
  double: 2,
} as const;

export type LineHeightName = keyof typeof lineHeights;

/**
 * The least line height, as a multiple of the size, of a text held to a number of lines: it is cut
 * at its line boxes, which must be high enough for the letters' tops and tails (about 1.17 of the
 * size in Roboto); a line only as high as the size cuts them off.
 */
export const clampedLineHeight = 1.2;

export const spacing = {
  xSmall: 4,
  small: 8,
  medium: 12,
  regular: 16,
  large: 20,
  xLarge: 32,
} as const;
