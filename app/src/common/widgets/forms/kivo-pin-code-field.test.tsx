/*
 * Checks the code field at two levels: first the pure function that cleans a text, then the
 * rendered field that uses it for typing and pasting. The drawn boxes are hidden from assistive
 * technology, so tests find them by test id and send input to the single textbox.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemeManager } from '@/core/theme';
import type { KeyboardType } from './keyboard-type';
import { KivoPinCodeField, pinCodeText } from './kivo-pin-code-field';

const scheme = ThemeManager.primaryTheme.colorScheme;
/**
 * A function, so that each call reads the boxes as they are after the latest render.
 */
const boxes = () => screen.getAllByTestId('pinBox');

describe('pinCodeText', () => {
  // Characters are filtered before the cut to length: cutting "12a3-4 5" to 6 first would leave
  // only "1234". The Arabic-Indic digit is dropped because the digit pattern accepts just 0 to 9.
  it.each<[string, number, KeyboardType | undefined, string]>([
    ['12a3-4 5', 6, 'number', '12345'],
    ['1234567', 6, 'number', '123456'],
    ['٣4', 6, 'number', '4'],
    ['ab-c1 2', 10, 'text', 'ABC12'],
    ['kivo2026xy99', 10, 'text', 'KIVO2026XY'],
    ['ñé!z', 10, undefined, 'Z'],
  ])('%j in %i boxes on the %s keyboard keeps %j', (typed, length, keyboard, kept) => {
    expect(pinCodeText(typed, length, keyboard)).toBe(kept);
  });
});

describe('KivoPinCodeField', () => {
  it.each([
    [6, 'calc(54 * var(--kivo-sp))', 'calc(82 * var(--kivo-sp))', '36px'],
    [10, 'calc(25 * var(--kivo-sp))', 'calc(33 * var(--kivo-sp))', '14px'],
  ])(
    'with %i boxes draws them at %s x %s with %s characters, "_" while empty',
    (length, width, height, size) => {
      render(<KivoPinCodeField length={length} />);
      expect(boxes()).toHaveLength(length);
      for (const box of boxes()) {
        expect(box).toHaveStyle({ width, height, fontSize: size });
        expect(box).toHaveTextContent('_');
      }
    },
  );

  it('is one labelled input that takes at most its length', () => {
    render(<KivoPinCodeField length={6} keyboardType="number" label="Código de verificación" />);
    const input = screen.getByRole('textbox', { name: 'Código de verificación' });
    expect(input).toHaveAttribute('maxlength', '6');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // This value needs both six boxes and a digit keyboard; otherwise the field sets "off".
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('upper-cases letters and reports the whole text after each change', async () => {
    const onChanged = vi.fn();
    render(<KivoPinCodeField length={10} keyboardType="text" onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), 'ab1');
    expect(onChanged.mock.calls).toEqual([['A'], ['AB'], ['AB1']]);
    expect(
      boxes()
        .slice(0, 4)
        .map((box) => box.textContent),
    ).toEqual(['A', 'B', '1', '_']);
  });

  it('on a number keyboard ignores anything but digits', async () => {
    const onChanged = vi.fn();
    render(<KivoPinCodeField length={6} keyboardType="number" onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    // Four keys give two reports: "a" and "-" clean down to the code already held, so the change
    // handler returns before calling the owner.
    await userEvent.type(input, '4a-2');
    expect(input).toHaveValue('42');
    expect(onChanged.mock.calls).toEqual([['4'], ['42']]);
  });

  it('keeps the allowed part of a paste', async () => {
    const onChanged = vi.fn();
    render(<KivoPinCodeField length={6} keyboardType="number" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('textbox'));
    // The first six characters hold no digit, so this passes only if the paste is filtered before
    // it is shortened.
    await userEvent.paste('Tu código: 123-456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
  });

  it('in the error look borders and colours the filled boxes with the error colour only', async () => {
    render(<KivoPinCodeField length={6} keyboardType="number" hasError />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // One digit is needed here, since an empty box keeps the normal colour even with `hasError`
    // set.
    await userEvent.type(input, '7');
    const [filled, empty] = boxes();
    expect(filled).toHaveStyle({ color: scheme.error.toCss() });
    // The border text also carries a width and a line style, hence a partial match.
    expect(filled.style.border).toContain(scheme.error.toCss());
    expect(empty.style.border).toContain(ThemeManager.primaryTheme.canvasColor.toCss());
  });
});
