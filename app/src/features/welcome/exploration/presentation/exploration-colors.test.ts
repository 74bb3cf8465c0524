/*
 * Pins which colour texts of a card are read as colours, and which theme colours stand in for the
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { Color, ColorManager, ThemeManager } from '@/core/theme';
import { colorFromText, explorationColors } from './exploration-colors';

const fallback = ColorManager.primary;

describe('colorFromText', () => {
  // Six digits get alpha ff, eight bring their own. Splitting '#0033A0#FFFFFF' at "#" gives '',
  // '0033A0' and 'FFFFFF', and the second part counts.
  it.each([
    ['#0033A0', 0xff0033a0],
    ['#0033a0', 0xff0033a0],
    ['#800033A0', 0x800033a0],
    ['colour #0033A0', 0xff0033a0],
    ['#0033A0#FFFFFF', 0xff0033a0],
  ])('%j is %s', (text, argb) => {
    expect(colorFromText(text, fallback).equals(new Color(argb))).toBe(true);
  });

  it.each([[''], ['0033A0'], ['#'], ['#FFF'], ['#12345'], ['#0033AZ'], ['#-33A0FF']])(
    '%j gives the fallback',
    (text) => {
      // Compared by identity: the fallback object itself comes back, not an equal copy.
      expect(colorFromText(text, fallback)).toBe(fallback);
    },
  );
});

describe('explorationColors', () => {
  it('falls back to the theme for a card without colours', () => {
    const theme = ThemeManager.primaryTheme;
    const colors = explorationColors(undefined);
    expect(colors.page).toBe(theme.primaryColor);
    expect(colors.cardText).toBe(theme.scaffoldBackgroundColor);
    expect(colors.createAccountFill).toBe(theme.colorScheme.background);
    expect(colors.createAccountLabel.equals(ColorManager.deepBlue)).toBe(true);
  });
});
