/*
 * Flattens the TypeScript theme into a map from CSS custom property names to their text values.
 * The exported name builders supply the keys of that map, so code that reads a variable through
 * them gets the same spelling. Theme roles refer to colour variables, while scheme colours are
 * written out as values.
 */
import { colorManagerHex, type ColorName } from './color-manager';
import { fontFamilyCss } from './text-style';
import { textStyleRoles, themeColorRoles, ThemeManager, type KivoColorScheme } from './theme-manager';

/** "overlayDarkGrey" → "overlay-dark-grey". */
export function kebabCase(name: string): string {
  // Each capital gets its own hyphen, so names must start in lower case: "Primary" would become
  // "-primary".
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

export const colorVar = (name: ColorName): string => `--kivo-color-${kebabCase(name)}`;
export const themeVar = (role: keyof typeof themeColorRoles): string => `--kivo-theme-${kebabCase(role)}`;
export const schemeVar = (role: Exclude<keyof KivoColorScheme, 'brightness'>): string =>
  `--kivo-scheme-${kebabCase(role)}`;
export const textVar = (role: (typeof textStyleRoles)[number]): string => `--kivo-text-${kebabCase(role)}`;

/**
 * Every custom property that theme.css must declare on the root, with its value. theme.css is written by hand
 * (so the stylesheet needs no script at start-up); a test holds it to this list.
 */
export function themeCssVariables(): Record<string, string> {
  const theme = ThemeManager.primaryTheme;
  const vars: Record<string, string> = { '--kivo-font-family': fontFamilyCss(theme.fontFamily) };
  for (const [name, hex] of Object.entries(colorManagerHex) as [ColorName, string][]) {
    vars[colorVar(name)] = hexCss(hex);
  }
  for (const [role, name] of Object.entries(themeColorRoles) as [keyof typeof themeColorRoles, ColorName][]) {
    // A reference, not a copy: overriding the colour variable on the root also changes the roles
    // that name it.
    vars[themeVar(role)] = `var(${colorVar(name)})`;
  }
  // `brightness` is a plain word without `toCss`, so it must leave the scheme before the loop.
  const { brightness: _brightness, ...scheme } = theme.colorScheme;
  for (const [role, color] of Object.entries(scheme) as [keyof typeof scheme, { toCss(): string }][]) {
    vars[schemeVar(role)] = color.toCss();
  }
  for (const role of textStyleRoles) {
    const { fontSize, fontWeight } = theme.textTheme[role];
    vars[`${textVar(role)}-size`] = `${fontSize}px`;
    vars[`${textVar(role)}-weight`] = String(fontWeight);
    // CSS `font` shorthand, whose order is fixed: displayLarge gives "700 57px
    // var(--kivo-font-family)".
    vars[textVar(role)] = `${fontWeight} ${fontSize}px var(--kivo-font-family)`;
  }
  vars['--kivo-text-color'] = `var(${colorVar('deepBlue')})`;
  return vars;
}

function hexCss(hex: string): string {
  return hex === colorManagerHex.transparent ? 'transparent' : hex.toLowerCase();
}
