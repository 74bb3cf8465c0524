/*
 * Checks the meter from its numeric steps to what is shown. Plain numbers pin the thresholds and
 * bar colours, while scores computed by `ValidationManager` tie real passwords to a bar count and
 * a spoken level.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValidationManager } from '@/core/services/validation-manager';
import { ThemeManager } from '@/core/theme';
import { litBarCount, PasswordStrengthMeter } from './password-strength-meter';

/**
 * Presence is enough: an unlit bar gets `undefined`, which React leaves out, whereas `false` would
 * be written as an attribute and count as lit.
 */
const lit = () => screen.getAllByTestId('strengthBar').map((bar) => bar.hasAttribute('data-lit'));

describe('PasswordStrengthMeter', () => {
  it.each([
    [0, 0],
    [32.9, 0],
    [33, 1],
    [65.9, 1],
    [66, 2],
    [98.9, 2],
    [99, 3],
    [100, 3],
  ])('strength %d lights %i bars, from the left', (strength, count) => {
    expect(litBarCount(strength)).toBe(count);
    render(<PasswordStrengthMeter strength={strength} />);
    // Compares positions, not just the number: a count of 2 must give true, true, false.
    expect(lit()).toEqual([0, 1, 2].map((bar) => bar < count));
  });

  it.each([
    ['', 0, 'kit_password_strength_none'],
    ['abc', 1, 'kit_password_strength_weak'],
    ['Kivo-2026!', 2, 'kit_password_strength_medium'],
    ['Kivo-Demo-2026!', 3, 'kit_password_strength_strong'],
  ])('for the password %j from the validation rules shows %i bars and says so', (password, count, level) => {
    render(<PasswordStrengthMeter strength={ValidationManager.calculatePasswordStrength(password)} />);
    expect(lit().filter(Boolean)).toHaveLength(count);
    expect(screen.getByRole('meter', { name: 'kit_password_strength' })).toHaveAttribute(
      'aria-valuetext',
      level,
    );
  });

  it('paints unlit bars in the shadow colour and each step in its own colour', () => {
    const colours = (strength: number) => {
      const { unmount } = render(<PasswordStrengthMeter strength={strength} />);
      const backgrounds = screen.getAllByTestId('strengthBar').map((bar) => bar.style.background);
      // Without this the next call in the same test would also find the earlier bars, six instead
      // of three.
      unmount();
      return backgrounds;
    };
    // The DOM may rewrite a colour when it is assigned, so expected colours take the same route
    // before they are compared.
    const rgb = (hex: string) => {
      const probe = document.createElement('span');
      probe.style.background = hex;
      return probe.style.background;
    };
    const theme = ThemeManager.primaryTheme;
    const shadow = rgb(theme.shadowColor.toCss());
    expect(colours(10)).toEqual([shadow, shadow, shadow]);
    expect(colours(33)).toEqual([rgb(theme.colorScheme.error.toCss()), shadow, shadow]);
    expect(colours(99)).toEqual(Array(3).fill(rgb(theme.colorScheme.outlineVariant.toCss())));
    const [first, second, third] = colours(66);
    expect(first).toBe(second);
    // The middle step is pinned only by what it must differ from, the unlit colour and the surface
    // colour.
    expect([shadow, rgb(theme.colorScheme.surface.toCss())]).not.toContain(first);
    expect(third).toBe(shadow);
  });
});
