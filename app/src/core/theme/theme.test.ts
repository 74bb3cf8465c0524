// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ColorManager, colorManagerHex, type ColorName } from './color-manager';
import { themeCssVariables } from './theme-css-variables';
import { ThemeManager } from './theme-manager';

// Read from disk: the test run stubs stylesheet imports.
const themeCss = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'theme.css'), 'utf8');

/**
 * Reads only the first `:root` block, which ends at the first closing brace that starts a line.
 * Without such a block the map is empty, and every expected variable then counts as a mismatch.
 */
function rootDeclarations(css: string): Map<string, string> {
  const root = /:root\s*\{([\s\S]*?)\n\}/.exec(css)?.[1] ?? '';
  // Comments go first, so a commented-out declaration does not count as declared.
  const withoutComments = root.replace(/\/\*[\s\S]*?\*\//g, '');
  // A value runs up to its semicolon, so the last declaration needs one too. If a name is declared
  // twice the later value wins, as in CSS.
  return new Map(
    [...withoutComments.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]),
  );
}

describe('theme.css', () => {
  it('declares every theme value on the root exactly as the TypeScript theme holds it', () => {
    const declared = rootDeclarations(themeCss);
    const expected = themeCssVariables();
    // One-way check: extra variables in theme.css pass. Values are compared as text, so letter
    // case and inner spacing matter.
    const mismatches = Object.entries(expected).filter(([name, value]) => declared.get(name) !== value);
    expect(mismatches).toEqual([]);
  });

  it('imports only the font weights the theme uses', () => {
    const theme = ThemeManager.primaryTheme;
    // With the present tables this set is 400, 600 and 700.
    const used = new Set(
      [
        ...Object.values(theme.textTheme),
        theme.elevatedButtonTheme.textStyle,
        theme.appBarTheme.titleTextStyle,
      ].map((style) => style.fontWeight),
    );
    const imported = [...themeCss.matchAll(/@import '@fontsource\/poppins\/(\d+)\.css'/g)].map((m) =>
      Number(m[1]),
    );
    // Sets are compared both ways, so a missing weight fails and so does an unused import.
    expect(new Set(imported)).toEqual(used);
  });
});

describe('ColorManager', () => {
  it('builds each colour once from its text, opaque except transparent', () => {
    for (const name of Object.keys(colorManagerHex) as ColorName[]) {
      // `toBe` compares identity, so a getter that built a new colour at each read would fail.
      expect(ColorManager[name]).toBe(ColorManager[name]);
      expect(ColorManager[name].alpha).toBe(name === 'transparent' ? 0 : 0xff);
    }
    expect(ColorManager.primary.toCss()).toBe('#2c45ff');
    expect(ColorManager.overlayDarkGrey.equals(ColorManager.gray)).toBe(true);
  });
});

describe('ThemeManager.primaryTheme', () => {
  it('is built once and draws every text style in deepBlue', () => {
    const theme = ThemeManager.primaryTheme;
    expect(ThemeManager.primaryTheme).toBe(theme);
    for (const style of Object.values(theme.textTheme)) expect(style.color).toBe(ColorManager.deepBlue);
  });
});
