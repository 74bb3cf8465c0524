import { Color } from './color';
import { ColorManager, type ColorName } from './color-manager';
import { KIVO_FONT_FAMILY, type TextStyle } from './text-style';

/** Text style roles of the theme, largest first. */
export const textStyleRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleRole = (typeof textStyleRoles)[number];

export type KivoTextTheme = { readonly [Role in TextStyleRole]: TextStyle };

/** Size in points and weight of each text style; all are drawn in `deepBlue`. */
const textStyleTable: { readonly [Role in TextStyleRole]: readonly [size: number, weight: number] } = {
  displayLarge: [57, 700],
  displayMedium: [36, 700],
  displaySmall: [36, 700],
  headlineLarge: [32, 700],
  headlineMedium: [32, 700],
  headlineSmall: [24, 700],
  titleLarge: [18, 700],
  titleMedium: [16, 600],
  titleSmall: [14, 600],
  bodyLarge: [16, 400],
  bodyMedium: [12, 700],
  bodySmall: [10, 400],
  labelLarge: [14, 400],
  labelMedium: [12, 400],
  labelSmall: [11, 700],
};

/** The theme's single-colour roles, each a named colour. */
export const themeColorRoles = {
  primaryColor: 'primary',
  primaryColorLight: 'primaryColorLight',
  scaffoldBackgroundColor: 'white',
  secondaryHeaderColor: 'overlayMediumBlue',
  canvasColor: 'darkGrey',
  shadowColor: 'dark',
  indicatorColor: 'green',
  hoverColor: 'primarySelected',
  cardColor: 'overlayMediumGray',
  focusColor: 'overlayDarkGrey',
  dividerColor: 'gray',
  unselectedWidgetColor: 'black',
  iconColor: 'primary',
  selectedRowColor: 'primarySelected',
} as const satisfies Record<string, ColorName>;

export type ThemeColorRole = keyof typeof themeColorRoles;

/**
 * The colour scheme: the toolkit's default light scheme of its standard blue swatch, with the design's
 * replacements. Roles the design does not replace keep the swatch's values.
 */
export interface KivoColorScheme {
  readonly brightness: 'light';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly tertiary: Color;
  readonly tertiaryContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceTint: Color;
  readonly surfaceVariant: Color;
  readonly surfaceContainerHighest: Color;
  readonly inverseSurface: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly scrim: Color;
}

/** Elevation of a raised button per state, in logical points. */
export interface ButtonElevation {
  readonly rest: number;
  readonly hovered: number;
  readonly focused: number;
  readonly pressed: number;
  readonly disabled: number;
}

export interface ElevatedButtonThemeData {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly disabledBackgroundColor: Color;
  readonly disabledForegroundColor: Color;
  /** Corner radius in design units of the text scale (sp). */
  readonly cornerRadiusSp: number;
  readonly textStyle: TextStyle;
  readonly elevation: ButtonElevation;
}

export type ThemeMode = 'system' | 'light' | 'dark';

export type KivoTheme = { readonly [Role in ThemeColorRole]: Color } & {
  readonly fontFamily: string;
  readonly dividerTheme: { readonly color: Color };
  readonly cardTheme: { readonly color: Color; readonly shadowColor: Color };
  readonly appBarTheme: {
    readonly backgroundColor: Color;
    readonly centerTitle: boolean;
    readonly titleTextStyle: TextStyle;
  };
  readonly elevatedButtonTheme: ElevatedButtonThemeData;
  readonly colorScheme: KivoColorScheme;
  readonly textTheme: KivoTextTheme;
};

// The toolkit's standard swatch (blue 500, 700, 200) fills the scheme roles the design leaves alone.
const SWATCH_BLUE = new Color(0xff2196f3);
const SWATCH_BLUE_700 = new Color(0xff1976d2);

function buildPrimaryTheme(): KivoTheme {
  const roles = Object.fromEntries(
    Object.entries(themeColorRoles).map(([role, name]) => [role, ColorManager[name]]),
  ) as { [Role in ThemeColorRole]: Color };
  const textTheme = Object.fromEntries(
    textStyleRoles.map((role) => {
      const [fontSize, fontWeight] = textStyleTable[role];
      const style: TextStyle = {
        fontFamily: KIVO_FONT_FAMILY,
        fontSize,
        fontWeight,
        color: ColorManager.deepBlue,
      };
      return [role, style];
    }),
  ) as KivoTextTheme;
  return {
    ...roles,
    fontFamily: KIVO_FONT_FAMILY,
    dividerTheme: { color: ColorManager.gray },
    cardTheme: { color: ColorManager.white, shadowColor: ColorManager.gray },
    appBarTheme: {
      backgroundColor: ColorManager.primary,
      centerTitle: true,
      titleTextStyle: {
        fontFamily: KIVO_FONT_FAMILY,
        fontSize: 16,
        fontWeight: 700,
        color: ColorManager.primary,
      },
    },
    elevatedButtonTheme: {
      backgroundColor: ColorManager.deepBlue,
      foregroundColor: ColorManager.white,
      disabledBackgroundColor: ColorManager.gray,
      disabledForegroundColor: ColorManager.mediumGray,
      cornerRadiusSp: 24,
      textStyle: { fontFamily: KIVO_FONT_FAMILY, fontSize: 16, fontWeight: 600 },
      // The toolkit's raised-button elevations; the theme does not change them.
      elevation: { rest: 2, hovered: 4, focused: 4, pressed: 8, disabled: 0 },
    },
    colorScheme: {
      brightness: 'light',
      primary: ColorManager.primary,
      onPrimary: ColorManager.white,
      primaryContainer: SWATCH_BLUE_700,
      secondary: SWATCH_BLUE,
      onSecondary: ColorManager.white,
      secondaryContainer: SWATCH_BLUE_700,
      tertiary: ColorManager.deepBlue,
      tertiaryContainer: ColorManager.dark,
      background: ColorManager.white,
      onBackground: ColorManager.white,
      surface: ColorManager.white,
      onSurface: ColorManager.black,
      surfaceTint: ColorManager.lighterGrey,
      surfaceVariant: ColorManager.neonYellow,
      surfaceContainerHighest: ColorManager.neonYellow,
      inverseSurface: ColorManager.purple,
      error: ColorManager.red,
      onError: ColorManager.white,
      outline: ColorManager.blue,
      outlineVariant: ColorManager.green,
      scrim: ColorManager.mediumGray,
    },
    textTheme,
  };
}

let primaryTheme: KivoTheme | undefined;

export const ThemeManager: { readonly primaryTheme: KivoTheme; readonly themeMode: ThemeMode } = {
  /** The app theme, built at its first use. */
  get primaryTheme(): KivoTheme {
    return (primaryTheme ??= buildPrimaryTheme());
  },
  /**
   * The app follows the system's mode, but has only a light theme, so a dark system still shows the light one
   * (theme.css declares `color-scheme: light` for the same reason).
   */
  themeMode: 'system',
};
