/*
 * Renders the switch with a fixed value and a mock callback, then checks what it reports by
 * pointer and by keyboard, and that it is disabled when no callback is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KivoToggleSwitch } from './kivo-toggle-switch';

describe('KivoToggleSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a switch at %s named by its label reports %s when toggled by tap or Space', async (value, next) => {
    const onChanged = vi.fn();
    render(<KivoToggleSwitch label="Notificaciones" value={value} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: 'Notificaciones' });
    expect(toggle).toHaveAttribute('aria-checked', String(value));
    await userEvent.click(screen.getByText('Notificaciones'));
    toggle.focus();
    await userEvent.keyboard(' ');
    // The mock never feeds a new value back, so the switch stays at `value` and both gestures
    // report the same `next`: starting from false, true and then true again.
    expect(onChanged.mock.calls).toEqual([[next], [next]]);
  });

  it('is disabled without onChanged', () => {
    render(<KivoToggleSwitch label="Correo" value />);
    expect(screen.getByRole('switch', { name: 'Correo' })).toBeDisabled();
  });
});
