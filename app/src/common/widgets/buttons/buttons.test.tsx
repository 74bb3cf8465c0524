// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivoElevatedButton } from './kivo-elevated-button';
import { KivoElevatedSecondaryButton } from './kivo-elevated-secondary-button';
import { KivoElevatedThirdButton } from './kivo-elevated-third-button';
import { KivoOutlinedButton } from './kivo-outlined-button';
import { KivoTextButton } from './kivo-text-button';
import { OptionSelectorButton } from './option-selector-button';

/**
 * A factory from an action to a button, so one test body can run against each component; undefined
 * stands for a button without an action.
 */
type Pressable = (onPressed: (() => void) | undefined) => ReactElement;

/**
 * The buttons that take the focus from a text field before their action runs. The split between
 * this table and `direct` decides which of the two focus suites below a button goes through.
 */
const elevated: [string, Pressable][] = [
  ['KivoElevatedButton', (onPressed) => <KivoElevatedButton text="Continuar" onPressed={onPressed} />],
  [
    'KivoElevatedSecondaryButton',
    (onPressed) => <KivoElevatedSecondaryButton text="Continuar" onPressed={onPressed} />,
  ],
  [
    'KivoElevatedThirdButton',
    (onPressed) => <KivoElevatedThirdButton text="Continuar" onPressed={onPressed} />,
  ],
];
const direct: [string, Pressable][] = [
  [
    'KivoOutlinedButton',
    (onPressed) => (
      <KivoOutlinedButton
        iconPath="assets/images/svg/apple_logo.svg"
        semanticLabel="Continuar"
        onPressed={onPressed}
      />
    ),
  ],
  ['KivoTextButton', (onPressed) => <KivoTextButton text="Continuar" onPressed={onPressed} />],
  ['OptionSelectorButton', (onPressed) => <OptionSelectorButton label="Continuar" onTap={onPressed} />],
];

/**
 * Renders the button beside a text field that already has the focus, and returns the field so that
 * a test can tell whether the press moved it.
 */
function withField(button: ReactElement) {
  render(
    <>
      <input aria-label="E-mail" />
      {button}
    </>,
  );
  const field = screen.getByRole('textbox', { name: 'E-mail' });
  field.focus();
  return field;
}

// Undoes the spies on `HTMLElement.prototype` and the stubbed `ResizeObserver`; left in place,
// their fixed widths would reach the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe.each([...elevated, ...direct])('%s', (_name, make) => {
  // `userEvent.click` plays the whole pointer sequence, so a button reacting to more than one of
  // its events would show a count above one.
  it('is a button named by its label that calls its action once per press', async () => {
    const onPressed = vi.fn();
    render(make(onPressed));
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    render(make(undefined));
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });
});

describe.each(elevated)('%s and the keyboard focus', (_name, make) => {
  it('takes the focus from a text field before the action runs', () => {
    // Recorded by the action while it runs, since a check made only afterwards would not show
    // whether the focus moved before or after it.
    let focusedDuringAction: Element | null = null;
    const field = withField(make(() => (focusedDuringAction = document.activeElement)));
    // A tap that leaves the focus where it was (as touch browsers do with buttons).
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(focusedDuringAction).not.toBe(field);
    expect(field).not.toHaveFocus();
  });

  // The focus is taken from a text field, not from the button: someone using the keyboard must
  // still be on the button after Enter.
  it('leaves the focus on the button itself after a keyboard press', async () => {
    const onPressed = vi.fn();
    render(make(onPressed));
    const button = screen.getByRole('button', { name: 'Continuar' });
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveFocus();
  });
});

describe.each(direct)('%s and the keyboard focus', (_name, make) => {
  it('runs its action without touching the focus', () => {
    const onPressed = vi.fn();
    const field = withField(make(onPressed));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(field).toHaveFocus();
  });
});

describe('loading', () => {
  it.each([
    [
      'KivoElevatedButton',
      (onPressed: () => void) => <KivoElevatedButton text="Pagar" onPressed={onPressed} isLoading />,
    ],
    [
      'KivoElevatedSecondaryButton',
      (onPressed: () => void) => <KivoElevatedSecondaryButton text="Pagar" onPressed={onPressed} isLoading />,
    ],
    [
      'KivoElevatedThirdButton',
      (onPressed: () => void) => <KivoElevatedThirdButton text="Pagar" onPressed={onPressed} isLoading />,
    ],
  ])('%s is busy, keeps its name and focusability, and ignores presses', async (_name, make) => {
    const onPressed = vi.fn();
    const field = withField(make(onPressed));
    const button = screen.getByRole('button', { name: 'Pagar' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // This looks at the native `disabled` attribute, not at `aria-disabled`. Native disabling
    // would take the button out of the tab order, so while loading it is only marked as disabled,
    // and the component itself has to swallow the press.
    expect(button).toBeEnabled();
    fireEvent.click(button);
    // An ignored press leaves the focus alone too, though these buttons otherwise take it from the
    // field.
    expect(field).toHaveFocus();
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('KivoElevatedButton', () => {
  it('carries its component key and draws its state through custom properties', () => {
    render(
      <>
        <KivoElevatedButton text="Sí" onPressed={() => undefined} componentKey="alertContinueButton" />
        <KivoElevatedButton text="No" isSecondary componentKey="alertCancelButton" />
      </>,
    );
    const enabled = screen.getByTestId('alertContinueButton');
    expect(enabled).toHaveAccessibleName('Sí');
    // The look is read from custom properties in the element's inline style, which needs no
    // stylesheet in jsdom. With no size given, the height is 45 scaled units and the width is
    // full.
    expect(enabled.style.getPropertyValue('--kivo-button-border')).toBe('2px solid #2c45ff');
    expect(enabled.style.getPropertyValue('--kivo-button-height')).toBe('calc(45 * var(--kivo-h))');
    expect(enabled.style.getPropertyValue('--kivo-button-width')).toBe('100%');
    const disabled = screen.getByTestId('alertCancelButton');
    expect(disabled.style.getPropertyValue('--kivo-button-background')).toBe('#ffffff');
    expect(disabled.style.getPropertyValue('--kivo-button-border')).toBe('2px solid #c1bfc7');
    // The same value `elevationShadow` gives for an elevation of 0 or less.
    expect(disabled.style.getPropertyValue('--kivo-button-shadow')).toBe('none');
  });

  it('takes sizes as pixels or CSS lengths', () => {
    render(
      <KivoElevatedButton
        text="Ok"
        onPressed={() => undefined}
        width={82}
        height="90vw"
        verticalPadding={0}
      />,
    );
    const button = screen.getByRole('button', { name: 'Ok' });
    expect(button.style.getPropertyValue('--kivo-button-width')).toBe('82px');
    expect(button.style.getPropertyValue('--kivo-button-height')).toBe('90vw');
    // A vertical padding of 0 counts as given and becomes `0px`, while the horizontal part, left
    // out, falls back to 25 scaled units. Numbers turn into pixels, as 82 does, and strings such
    // as `90vw` pass unchanged.
    expect(button.style.getPropertyValue('--kivo-button-padding')).toBe('0px calc(25 * var(--kivo-w))');
  });

  // The flag picks both the icon and its side: a lock before the label while locked, a chevron
  // after it once unlocked.
  it.each([
    [false, 'lock', true],
    [true, 'chevron-right', false],
  ])(
    'with withIcon and isUnlocked %s shows the %s icon, before the label: %s',
    (isUnlocked, icon, before) => {
      render(
        <KivoElevatedButton text="Canjear" onPressed={() => undefined} withIcon isUnlocked={isUnlocked} />,
      );
      const icons = screen.getByRole('button', { name: 'Canjear' }).querySelectorAll('svg[data-icon]');
      expect([...icons].map((node) => node.getAttribute('data-icon'))).toEqual([icon]);
      // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the label
      // comes after the icon in the document, and `Boolean` below reduces the result to true or
      // false.
      const labelFollows =
        icons[0].compareDocumentPosition(screen.getByText('Canjear')) & Node.DOCUMENT_POSITION_FOLLOWING;
      expect(Boolean(labelFollows)).toBe(before);
    },
  );

  it('shows no icon without withIcon', () => {
    render(<KivoElevatedButton text="Canjear" onPressed={() => undefined} isUnlocked />);
    expect(screen.getByRole('button', { name: 'Canjear' }).querySelector('svg')).toBeNull();
  });

  // The browser reports an observed box once right after layout; the label is measured only then.
  class ReportingObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element): void {
      // Reports synchronously and with nothing but the target, so the callback has to measure the
      // element itself rather than read a size from the entry.
      this.report([{ target } as ResizeObserverEntry], this);
    }
    unobserve(): void {}
    disconnect(): void {}
  }

  it('shrinks a label wider than the button to fit on one line', () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    // jsdom does no layout and reports 0 for these widths, so they are mocked for every element:
    // 200 available and 400 needed give a scale of 200 / 400 = 0.5.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
    render(<KivoElevatedButton text="Una etiqueta demasiado larga" onPressed={() => undefined} />);
    const fitted = screen.getByText('Una etiqueta demasiado larga').parentElement;
    expect(fitted).toHaveStyle({ transform: 'scale(0.5)' });
  });

  it('leaves a label that fits at its size', () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    render(<KivoElevatedButton text="Corta" onPressed={() => undefined} />);
    // 200 / 120 would be above 1, but a label that fits is not enlarged, so no transform is set at
    // all.
    expect(screen.getByText('Corta').parentElement?.style.transform).toBe('');
  });
});

describe('KivoTextButton', () => {
  it('shows its label in the divider colour without an action, else in textColor or the primary colour', () => {
    render(
      <>
        <KivoTextButton text="Off" />
        <KivoTextButton text="On" onPressed={() => undefined} />
      </>,
    );
    expect(screen.getByText('Off')).toHaveStyle({ color: '#dddae5', fontSize: '14px', fontWeight: '600' });
    expect(screen.getByText('On')).toHaveStyle({ color: '#2c45ff' });
  });
});

describe('KivoOutlinedButton', () => {
  it('resolves an asset path against the app base and hides the picture from screen readers', () => {
    // No action is passed, so the button is disabled; it still has to be found by its name.
    render(<KivoOutlinedButton iconPath="assets/images/svg/google_logo.svg" semanticLabel="Google" />);
    const picture = screen.getByRole('button', { name: 'Google' }).querySelector('img');
    expect(picture).toHaveAttribute('src', '/assets/images/svg/google_logo.svg');
    // An empty `alt` marks the picture as decorative, which leaves the button to be named by
    // `semanticLabel`.
    expect(picture).toHaveAttribute('alt', '');
  });
});
