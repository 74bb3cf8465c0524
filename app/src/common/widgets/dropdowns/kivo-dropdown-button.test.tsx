/*
 * Follows the button through opening its sheet, choosing or dismissing, and its error state. The
 * sheet appears in the ModalHost rendered beside the button, so queries for options go through the
 * dialog rather than the button. Colours are compared with the theme's own values, not with fixed
 * ones.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeManager } from '@/core/theme';
import { ModalHost, resetModalsForTests } from '@/common/widgets/chrome/modal-host';
import { KivoDropdownButton } from './kivo-dropdown-button';

const scheme = ThemeManager.primaryTheme.colorScheme;
const OPTIONS = ['Jalisco', 'Nuevo León', 'Yucatán'];

// Open modals are shared between tests, so one left open would be found by the next.
afterEach(() => resetModalsForTests());

/**
 * The given props are spread last and win over the defaults; an onSelected among them would
 * replace the mock returned here.
 */
function renderButton(props: Partial<Parameters<typeof KivoDropdownButton>[0]> = {}) {
  const onSelected = vi.fn();
  render(
    <>
      <ModalHost />
      <KivoDropdownButton hint="Estado" options={OPTIONS} onSelected={onSelected} {...props} />
    </>,
  );
  return onSelected;
}

/**
 * A pattern, because the name grows from 'Estado' to 'Estado: Nuevo León' once a choice is made.
 */
const button = () => screen.getByRole('button', { name: /Estado/ });
const sheet = () => screen.getByRole('dialog', { name: 'profile_select_option' });
const textColour = () => (button().firstElementChild as HTMLElement).style.color;
/**
 * The DOM may rewrite a colour when it is assigned, for example from hex to rgb(). Passing the
 * expected value through a probe element puts both sides in the same notation.
 */
const css = (colour: string) => {
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
};

describe('KivoDropdownButton', () => {
  it('shows the hint until a choice, then the choice in the chosen colour, reported once', async () => {
    const onSelected = renderButton();
    expect(button()).toHaveTextContent('Estado');
    expect(textColour()).toBe(css(scheme.tertiaryContainer.toCss()));

    await userEvent.click(button());
    expect(within(sheet()).getByRole('heading')).toHaveTextContent('profile_select_option');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Nuevo León' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('Nuevo León');
    expect(button()).toHaveAccessibleName('Estado: Nuevo León');
    expect(textColour()).toBe(css(scheme.tertiary.toCss()));
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the close button', () => userEvent.click(within(sheet()).getByRole('button', { name: 'close' }))],
  ])('dismissed by %s leaves the button as it was and reports nothing', async (_how, dismiss) => {
    const onSelected = renderButton();
    await userEvent.click(button());
    await dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('Estado');
    // Dismissing must also bring the focus back, so a keyboard user goes on from the same field.
    expect(button()).toHaveFocus();
  });

  // No errorText is passed, so the line gets an empty message and must still be rendered.
  it('in error shows the error border and the error line, even without a text', () => {
    renderButton({ hasError: true });
    expect(button().style.border).toContain(css(scheme.error.toCss()));
    expect(screen.getByTestId('infoWidget')).toBeInTheDocument();
  });

  it('without error has the outline border and no error line', () => {
    renderButton();
    expect(button().style.border).toContain(css(scheme.outline.toCss()));
    expect(screen.queryByTestId('infoWidget')).toBeNull();
  });
});
