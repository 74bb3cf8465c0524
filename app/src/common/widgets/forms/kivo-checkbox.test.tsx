/*
 * Renders the checkbox and checks what its owner is told after a tap. The box holds no state of
 * its own: a tap reports the opposite of `value`, and the tick moves only when the owner passes a
 * new one. A mock stands in for the owner's callback, so the tests count reports rather than
 * ticks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KivoCheckbox } from './kivo-checkbox';

describe('KivoCheckbox', () => {
  // The rows hold query functions, not elements, because nothing is on screen until the test body
  // renders.
  it.each([
    ['the box', (name: string) => screen.getByRole('checkbox', { name })],
    ['the label', (name: string) => screen.getByText(name)],
  ])('a tap on %s reports the inverted value', async (_what, target) => {
    const onChanged = vi.fn();
    render(<KivoCheckbox value={false} label="Acepto" onChanged={onChanged} />);
    await userEvent.click(target('Acepto'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('shows the owner value, not a value of its own', async () => {
    render(<KivoCheckbox value label="Acepto" onChanged={() => undefined} />);
    const box = screen.getByRole('checkbox', { name: 'Acepto' });
    // The tap reports false, but this owner ignores it, so React restores the tick.
    await userEvent.click(box);
    expect(box).toBeChecked();
  });

  it('takes a label component whose text toggles the box and whose link does not', async () => {
    const onChanged = vi.fn();
    render(
      <KivoCheckbox
        value={false}
        onChanged={onChanged}
        labelWidget={
          <>
            Acepto los <a href="#terms">términos</a>
          </>
        }
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Acepto los términos' })).not.toBeChecked();
    // The click handler returns early for a target inside a link, leaving the mock uncalled.
    await userEvent.click(screen.getByRole('link', { name: 'términos' }));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Acepto los', { exact: false }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('without label shows the box alone, named by ariaLabel, and is disabled without onChanged', () => {
    const { container } = render(<KivoCheckbox value={false} ariaLabel="Consentimiento" />);
    expect(container.querySelector('label')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Consentimiento' })).toBeDisabled();
  });
});
