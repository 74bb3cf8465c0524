/*
 * Drives the dialogs as a user would, by opening them through one shared AlertDialogUtil into a
 * rendered ModalHost, and checks names, focus, dismissal and the order of closing and callbacks.
 * The helper page supplies the host and an opener button, and the confirmation and warning helpers
 * add mock callbacks to it. Open modals outlive a single render, so they are reset after each
 * test. The status chip's table and the contrast of its colours are checked here too, without any
 * dialog.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModalHost, openModalCount, resetModalsForTests } from '@/common/widgets/chrome/modal-host';
import { AlertDialogUtil } from './alert-dialog-util';
import { TagStatus, tagStatusRowOf } from './tag-status';

// With no resources loaded, t returns the key itself, which is why the tests look for names such
// as 'close' and 'alert_dialog_positive_button_text'.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

// A dialog left open by one test would otherwise still be open in the next. The reset runs inside
// act because a host that is still mounted has to render the change.
afterEach(() => {
  act(() => resetModalsForTests());
});

const dialogs = new AlertDialogUtil();

/** A page with the host and a button that opens the dialog the test gives. */
function page(open: () => Promise<void>) {
  // Called when the promise of the opened dialog resolves, so a test can check that closing the
  // dialog also ends the caller's wait.
  const closed = vi.fn();
  render(
    <>
      <ModalHost />
      <button onClick={() => void open().then(closed)}>open</button>
    </>,
  );
  return { closed, opener: screen.getByRole('button', { name: 'open' }) };
}

/**
 * Opens nothing yet: the test clicks the returned opener, and the two mocks tell which way the
 * dialog was left.
 */
function confirmation() {
  const onCancel = vi.fn();
  const onContinue = vi.fn();
  const view = page(() => dialogs.showConfirmationDialog('¿Seguro?', 'No', 'Sí', onCancel, onContinue));
  return { ...view, onCancel, onContinue };
}

describe('confirmation dialog', () => {
  it('is a modal dialog named by its message, with the focus inside and trapped', async () => {
    const user = userEvent.setup();
    const { opener } = confirmation();
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: '¿Seguro?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    const cancel = within(dialog).getByTestId('alertCancelButton');
    const proceed = within(dialog).getByTestId('alertContinueButton');
    // The focus starts on the cancelling button, so pressing Enter straight away does not confirm.
    expect(cancel).toHaveFocus();

    // The box has two stops: Tab goes from cancel to continue and then wraps to cancel, and
    // Shift+Tab wraps backwards to continue.
    await user.tab();
    expect(proceed).toHaveFocus();
    await user.tab();
    expect(cancel).toHaveFocus();
    await user.tab({ shift: true });
    expect(proceed).toHaveFocus();
    // The page behind cannot be reached.
    expect(opener.closest('[inert]')).not.toBeNull();
  });

  // Each row brings its own way to dismiss as a function of user, because the user session is only
  // created inside the test.
  it.each([
    [
      'a tap outside',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('kivoModalBarrier')),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('dismissed by %s closes, calls neither callback, and gives the focus back', async (_name, dismiss) => {
    const user = userEvent.setup();
    const { opener, closed, onCancel, onContinue } = confirmation();
    await user.click(opener);
    await dismiss(user);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([onCancel.mock.calls.length, onContinue.mock.calls.length]).toEqual([0, 0]);
    // The promise resolves on a dismissal too, so awaiting the dialog does not tell whether the
    // user agreed; only the callbacks do.
    expect(closed).toHaveBeenCalledOnce();
    expect(opener).toHaveFocus();
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('a tap inside the box or a drag that ends outside it does not close it', async () => {
    const user = userEvent.setup();
    const { opener } = confirmation();
    await user.click(opener);
    await user.click(screen.getByText('¿Seguro?'));
    // The button goes down on the message and comes up over the barrier. A host that looked only
    // at where the pointer is released would take this for a tap outside and close.
    await user.pointer([
      { keys: '[MouseLeft>]', target: screen.getByText('¿Seguro?') },
      { target: screen.getByTestId('kivoModalBarrier') },
      { keys: '[/MouseLeft]' },
    ]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // The const assertion keeps the callback names as literal types, so view[callback] is known to
  // be one of the two mocks.
  it.each([
    ['alertContinueButton', 'onContinue'],
    ['alertCancelButton', 'onCancel'],
  ] as const)('%s closes the dialog before %s runs', async (key, callback) => {
    const user = userEvent.setup();
    const view = confirmation();
    // Starts undefined so that the check for false also fails when the callback never ran, not
    // only when the dialog was still open.
    let openWhenCalled: boolean | undefined;
    view[callback].mockImplementation(() => {
      openWhenCalled = openModalCount() > 0;
    });
    await user.click(view.opener);
    await user.click(screen.getByTestId(key));
    expect(view[callback]).toHaveBeenCalledOnce();
    expect(openWhenCalled).toBe(false);
    // Picks the other callback of the pair: for 'onCancel' it is onContinue, and the reverse.
    expect(view[callback === 'onCancel' ? 'onContinue' : 'onCancel']).not.toHaveBeenCalled();
    expect(view.closed).toHaveBeenCalledOnce();
  });
});

describe('information dialog', () => {
  it('shows the message, and its button closes it', async () => {
    const user = userEvent.setup();
    const { opener, closed } = page(() => dialogs.showAlertDialog('Listo'));
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Listo' });
    await user.click(within(dialog).getByRole('button', { name: 'alert_dialog_positive_button_text' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toHaveBeenCalledOnce();
  });

  it('an empty message still shows the dialog', async () => {
    const user = userEvent.setup();
    const { opener } = page(() => dialogs.showAlertDialog(''));
    await user.click(opener);
    // Looked up without a name, since the message is what names this dialog and an empty one
    // leaves nothing to search for.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('warning dialog', () => {
  // Mind the argument order of showWarningDialog: the secondary callback and label come before the
  // primary ones. Swapping the pairs would still compile, as both have the same shapes.
  function warning(onPrimary = vi.fn(), onSecondary = vi.fn()) {
    const view = page(() =>
      dialogs.showWarningDialog('Atención', 'Mensaje', onSecondary, 'Salir', onPrimary, 'Seguir'),
    );
    return { ...view, onPrimary, onSecondary };
  }

  it('is named by its title and described by its message; the close icon closes it without a callback', async () => {
    const user = userEvent.setup();
    const { opener, onPrimary, onSecondary, closed } = warning();
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Atención' });
    expect(dialog).toHaveAccessibleDescription('Mensaje');
    // The close icon comes first in the dialog, ahead of both action buttons, and receives the
    // initial focus.
    expect(within(dialog).getByTestId('dialogCloseButton')).toHaveFocus();
    await user.click(within(dialog).getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([onPrimary.mock.calls.length, onSecondary.mock.calls.length, closed.mock.calls.length]).toEqual([
      0, 0, 1,
    ]);
  });

  it('the action buttons call their callbacks and leave it open unless the callback closes it', async () => {
    const user = userEvent.setup();
    // Only this callback uses the close function it is given; the plain mock for the secondary
    // button ignores it, so the two presses show both outcomes.
    const onPrimary = vi.fn((close: () => void) => close());
    const { opener, onSecondary } = warning(onPrimary);
    await user.click(opener);
    // Both buttons carry the same test id, so they are told apart by document order: secondary
    // first, then primary.
    const [secondary, primary] = screen.getAllByTestId('dialogActionButton');
    expect([secondary, primary].map((button) => button.textContent)).toEqual(['Salir', 'Seguir']);

    await user.click(secondary);
    expect(onSecondary).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(primary);
    expect(onPrimary).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('modal host', () => {
  it('closes its modals when the router shows another page', async () => {
    const user = userEvent.setup();
    const listeners = new Set<() => void>();
    const router = {
      currentPage: 'a' as unknown,
      // Returns the function that unsubscribes, as the host needs it on unmount; the set lets the
      // test notify the listeners by hand.
      subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    };
    render(
      <>
        <ModalHost router={router} />
        <button onClick={() => void dialogs.showAlertDialog('Hola')}>open</button>
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    // A notification while currentPage is still 'a' must leave the dialog open; only the later
    // change to 'b' closes it.
    act(() => {
      for (const listener of listeners) listener();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => {
      router.currentPage = 'b';
      for (const listener of listeners) listener();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stacks modals: only the top one traps the focus and answers Escape', async () => {
    const user = userEvent.setup();
    render(
      <>
        <ModalHost />
        <button onClick={() => void dialogs.showAlertDialog('Primero')}>open</button>
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    // Opened by a direct call, since a user could not reach the button behind the first dialog.
    act(() => void dialogs.showAlertDialog('Segundo'));
    expect(screen.getByRole('dialog', { name: 'Segundo' }).contains(document.activeElement)).toBe(true);
    // One key press must close one modal: 'Segundo' goes and 'Primero' stays.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Segundo' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Primero' })).toBeInTheDocument();
  });
});

describe('TagStatus', () => {
  // Matching is exact, so a lower-case word or a leading space falls back to the row without
  // status. 'toString' guards the own-property check: a plain lookup would find the method
  // inherited from Object.prototype instead of a row.
  it.each([
    ['APPROVED', 'approved', '#4fd43a', '#000000'],
    ['PENDING', 'pending', '#ffe500', '#000000'],
    ['REJECTED', 'rejected', '#d40020', '#ffffff'],
    ['UNDEFINED', 'without_status', '#c5c5c5', '#000000'],
    ['rejected', 'without_status', '#c5c5c5', '#000000'],
    [' APPROVED', 'without_status', '#c5c5c5', '#000000'],
    ['toString', 'without_status', '#c5c5c5', '#000000'],
    ['', 'without_status', '#c5c5c5', '#000000'],
    [null, 'without_status', '#c5c5c5', '#000000'],
    [undefined, 'without_status', '#c5c5c5', '#000000'],
  ])('%j shows %s', (status, name, color, textColor) => {
    expect(tagStatusRowOf(status)).toEqual({ name, color, textColor });
    const { container } = render(<TagStatus status={status} />);
    const chip = container.firstElementChild as HTMLElement;
    expect(chip).toHaveTextContent(name);
    expect(chip).toHaveStyle({ color: textColor, backgroundColor: color });
  });

  // 4.5:1 is the minimum that WCAG level AA sets for text of normal size; changing a chip colour
  // has to keep its text above it.
  it.each(['APPROVED', 'PENDING', 'REJECTED', 'UNDEFINED'])(
    'the %s chip’s small text reaches 4.5:1 on its colour',
    (status) => {
      const row = tagStatusRowOf(status);
      expect(contrastRatio(row.textColor, row.color)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

/** The contrast ratio of two "#rrggbb" colours, as accessibility checkers compute it. */
function contrastRatio(first: string, second: string): number {
  const luminance = (hex: string) => {
    // The two-digit channels start at positions 1, 3 and 5, after the '#'. For '#d40020' red is
    // 'd4', or 212, which gives about 0.831 of full strength.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, which is linear near black and a power above that; 0.831 becomes
      // about 0.658.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0; '#d40020' comes to about
    // 0.141.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted brighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White on '#d40020' gives 1.05 / 0.191, about 5.5.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// Last: the fallback host it creates stays for the rest of the file.
describe('without a mounted host', () => {
  it('still shows the dialog, in a host of its own', async () => {
    const user = userEvent.setup();
    let closed = false;
    // Nothing is rendered beforehand. The async act, with a turn of the microtask queue inside,
    // lets the work started by the call reach the page before the lookup.
    await act(async () => {
      void dialogs.showAlertDialog('Sin host').then(() => (closed = true));
      await Promise.resolve();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Sin host' });
    await user.click(within(dialog).getByRole('button'));
    // The flag is set in a then callback, which may run after the click has returned, so it is
    // polled rather than read once.
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
