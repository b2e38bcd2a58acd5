import type { TextStyle } from 'react-native';

import { fonts } from 'ui/theme';

/** The smaller set of colours of the map and list screens. */
export const secondaryColors = {
  transparentOverlay: 'rgba(11, 60, 93, 0.6)',
  lightBlue: '#E3F1FA',
  primaryBlue: '#1E7CB8',
  white: '#FFFFFF',
  darkBlue: '#0B3C5D',
  secondaryGray: '#5B6773',
  lightGray: '#EEF1F4',
  red: '#C62828',
  newDarkBlue: '#0A2E47',
  newDarkBlueLight: '#3D6A8A',
  shadowColor: '#00000040',
} as const;

/**
 * The faces these styles were designed for. They are not loaded at start-up, so the styles below draw
 * with the loaded Roboto faces instead of leaving the choice to the platform.
 */
export const customFonts = {
  medium: 'Montserrat-Medium',
  regular: 'Montserrat-Regular',
} as const;

export const textStyles = {
  textTitle: { fontFamily: fonts.bold, fontSize: 20, color: secondaryColors.newDarkBlue },
  textTitleSmall: { fontFamily: fonts.bold, fontSize: 16, color: secondaryColors.newDarkBlue },
  textBodyLarge: { fontFamily: fonts.regular, fontSize: 16, color: secondaryColors.newDarkBlue },
  textBodyNormal: { fontFamily: fonts.regular, fontSize: 14, color: secondaryColors.newDarkBlue },
  textSubtitle: { fontFamily: fonts.regular, fontSize: 14, color: secondaryColors.secondaryGray },
  textBodySmallLabel: { fontFamily: fonts.regular, fontSize: 12, color: secondaryColors.secondaryGray },
  textPlaceholder: { fontFamily: fonts.regular, fontSize: 14, color: secondaryColors.secondaryGray },
  textValueTitle: { fontFamily: fonts.bold, fontSize: 18, color: secondaryColors.darkBlue },
  textLink: { fontFamily: fonts.bold, fontSize: 14, color: secondaryColors.primaryBlue },
  textLabelSmall: { fontFamily: fonts.regular, fontSize: 10, color: secondaryColors.newDarkBlueLight },
} satisfies Record<string, TextStyle>;
