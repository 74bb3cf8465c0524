export { Color } from './color';
export { ColorManager, colorManagerHex, type ColorName } from './color-manager';
export { HexColor } from './hex-color';
export { copyTextStyle, fontFamilyCss, KIVO_FONT_FAMILY, textStyleToCss, type TextStyle } from './text-style';
export {
  textStyleRoles,
  themeColorRoles,
  ThemeManager,
  type ButtonElevation,
  type ElevatedButtonThemeData,
  type KivoColorScheme,
  type KivoTextTheme,
  type KivoTheme,
  type TextStyleRole,
  type ThemeColorRole,
  type ThemeMode,
} from './theme-manager';
export { colorVar, schemeVar, textVar, themeCssVariables, themeVar } from './theme-css-variables';
