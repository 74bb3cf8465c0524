import { type Color } from './color';
import { HexColor } from './hex-color';

/** The app's named colours as their hexadecimal texts; several names share one value. */
export const colorManagerHex = {
  primary: '#2C45FF',
  primaryColorLight: '#E3E9FF',
  overlayLightBlue: '#E3E9FF',
  primarySelected: '#E3E9FF',
  overlayMediumBlue: '#4158FF',
  deepBlue: '#090E35',
  purple: '#4200D9',
  blue: '#ADBEFF',
  dark: '#575F80',
  darkGrey: '#747474',
  lighterGrey: '#767680',
  mediumGray: '#C1BFC7',
  silver: '#C0C0C0',
  lightGray: '#D9D9D9',
  gray: '#DDDAE5',
  overlayDarkGrey: '#DDDAE5',
  shimmerBaseColor: '#E0E0E0',
  shimmerHighlightColor: '#F5F5F5',
  overlayMediumGray: '#F9F9F9',
  overlayLightGrey: '#FCFCFC',
  overlayLilac: '#EDE7F6',
  white: '#FFFFFF',
  black: '#000000',
  green: '#4FD43A',
  neonYellow: '#ECFF40',
  orange: '#FF7F00',
  red: '#FF3D0D',
  darkRed: '#D40020',
  transparent: '#00000000',
} as const;

export type ColorName = keyof typeof colorManagerHex;

type ColorTable = { readonly [Name in ColorName]: Color };

function lazyColors(): ColorTable {
  const table = {} as Record<ColorName, Color>;
  for (const name of Object.keys(colorManagerHex) as ColorName[]) {
    let built: Color | undefined;
    // Each colour is parsed at its first use and kept.
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => (built ??= HexColor.fromHex(colorManagerHex[name])),
    });
  }
  return table;
}

/** The named colours of the app (`ColorManager.primary`, `ColorManager.deepBlue`, …). */
export const ColorManager: ColorTable = lazyColors();
