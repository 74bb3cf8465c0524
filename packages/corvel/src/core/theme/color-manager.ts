/** The module's colours (its namesake of the host's colour register). */
export const ColorManager = {
  white: '#FFFFFF',
  primary: '#2C45FF',
  mediumGray: '#C1BFC7',
  yellow: '#FFEB3B',
  shimmerBaseColor: '#E0E0E0',
  shimmerHighlightColor: '#F5F5F5',
  blackDeam: '#272626',
  greyMedium: '#5E6875',
  darkGrey: '#59595A',
  grey: '#F1F1F1',
  dark: '#575F80',
  orange: '#FF7F00',
  yellowChrome: '#FFB92C',
  green: '#1EB344',
  red: '#FF3D0D',
} as const;
