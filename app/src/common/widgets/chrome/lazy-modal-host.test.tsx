/*
 * Checks when the lazily loaded modal host mounts and which React tree its modals render in. The
 * modal's text carries a context value, so it tells whether the app's host or the store's fallback
 * host is showing it.
 */
import { act, render, screen } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_MARK, markFirstScreen } from '@/utils/first-screen';
import { LazyModalHost } from './lazy-modal-host';
import { resetModalsForTests, showModal } from './modal-host';

const Provided = createContext('no provider');

function Content() {
  return <p>modal under {useContext(Provided)}</p>;
}

// The modal store and the performance marks outlive a test, so both are emptied here.
afterEach(() => {
  resetModalsForTests();
  performance.clearMarks(FIRST_SCREEN_MARK);
});

describe('LazyModalHost', () => {
  it('mounts once the first screen shows and takes over a modal opened before it, inside the app tree', async () => {
    render(
      <Provided.Provider value="the app">
        <LazyModalHost afterFirstScreen />
      </Provided.Provider>,
    );
    // `void` keeps the callback from returning the promise, which settles only when the modal
    // closes.
    act(() => void showModal(<Content />, { kind: 'dialog', label: 'early' }));
    // Until then the store's fallback host shows it, outside the app's providers.
    expect(await screen.findByText('modal under no provider')).toBeInTheDocument();

    act(() => markFirstScreen());
    expect(await screen.findByText('modal under the app')).toBeInTheDocument();
    expect(screen.queryByText('modal under no provider')).toBeNull();
  });

  it('mounts at once when it need not wait', async () => {
    render(
      <Provided.Provider value="the app">
        <LazyModalHost />
      </Provided.Provider>,
    );
    // Lets the lazy import settle, so the host has registered itself before `showModal` looks for
    // one.
    await act(async () => {
      await import('./modal-host');
    });
    act(() => void showModal(<Content />, { kind: 'dialog', label: 'now' }));
    expect(await screen.findByText('modal under the app')).toBeInTheDocument();
  });
});
