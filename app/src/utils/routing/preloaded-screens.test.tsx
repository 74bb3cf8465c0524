/*
 * Checks that a screen whose code was loaded ahead appears without a loading frame, and what the
 * screen registry keeps when loads succeed or fail. The first group pushes the promo page over
 * login in a rendered router while a mutation observer counts loading frames; the last test calls
 * the registry directly. Loaded modules are looked up by the loader function itself, so a test
 * must register and query the same function.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { resetAllForTests } from '@/test/reset-all';
import { NavigationCore } from './navigation-core';
import { RouteNames } from './route-names';
import { appRouteSpecs, SHELL_BRANCHES } from './route-table';
import { RouterView } from './router-view';
import {
  loadedModule,
  loadScreenModule,
  preloadScreen,
  registerScreen,
  type ScreenLoader,
} from './screen-registry';

const Login = () => <h1>Login</h1>;
const Promo = () => <h1>Promo</h1>;

let router: NavigationCore;
let loadingFrames: number;
let observer: MutationObserver;

beforeEach(async () => {
  resetAllForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  registerScreen('login', () => Promise.resolve(Login));
  router = new NavigationCore({
    routes: appRouteSpecs(),
    branchLocations: SHELL_BRANCHES.map((member) => RouteNames.pathOf(member)),
  });
  render(<RouterView router={router} />);
  await act(() => router.go(RouteNames.login));
  await screen.findByText('Login');
  // Counts the loading frames a pushed page shows while its code comes.
  loadingFrames = 0;
  // Watching starts only after login is shown, so its own loading is not counted. `querySelector`
  // searches descendants, so the busy element must sit inside the added node, as it does when a
  // whole page frame is inserted.
  observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element && node.querySelector('[aria-busy="true"]')) loadingFrames += 1;
  });
  observer.observe(document.body, { childList: true, subtree: true });
});

// An observer left connected would keep adding to the `loadingFrames` counter that the next test
// shares.
afterEach(() => observer.disconnect());

/** Pushes the promotion's page; done once the router holds it and the page beneath. */
async function openPromo(): Promise<void> {
  await act(async () => {
    // The promise from `push` settles only when the page is popped or removed, so awaiting it here
    // would hang; the stack reaching two entries, login and promo, is the signal instead.
    void router.push(RouteNames.promoDetail, { extra: { id: '5', campaign_status: 'ACTIVE' } });
    await vi.waitFor(() => expect(router.getState().stack).toHaveLength(2));
  });
}

describe('screens whose code came ahead', () => {
  it('a preloaded screen shows with its push, without the loading frame', async () => {
    const loader: ScreenLoader = () => Promise.resolve({ default: Promo });
    registerScreen('promoDetail', loader);
    preloadScreen('promoDetail');
    // `preloadScreen` is not awaited, so pushing before the module is held could still show the
    // loading frame.
    await vi.waitFor(() => expect(loadedModule(loader)).toBeDefined());
    await openPromo();
    expect(screen.getByText('Promo')).toBeInTheDocument();
    expect(loadingFrames).toBe(0);
  });

  it('a screen not loaded yet shows the loading frame until its code is in', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    registerScreen('promoDetail', () => loaded.then(() => ({ default: Promo })));
    await openPromo();
    expect(screen.queryByText('Promo')).toBeNull();
    expect(loadingFrames).toBe(1);
    release();
    expect(await screen.findByText('Promo')).toBeInTheDocument();
  });

  it('a failed preload keeps nothing, and the route loads the screen itself', async () => {
    // The first call, made by the preload, rejects; the second, made by the route, resolves, which
    // gives the two calls expected at the end.
    const loader = vi
      .fn<ScreenLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Promo });
    registerScreen('promoDetail', loader);
    preloadScreen('promoDetail');
    // The registry takes the failed load before this test does.
    await expect(loader.mock.results[0]?.value).rejects.toThrow('offline');
    expect(loadedModule(loader)).toBeUndefined();
    await openPromo();
    expect(await screen.findByText('Promo')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('loadScreenModule', () => {
  it('keeps what a load gave, and a later failed load keeps the last good one', async () => {
    const module = { default: Promo };
    const loader = vi.fn<ScreenLoader>().mockResolvedValueOnce(module).mockRejectedValueOnce(new Error('x'));
    expect(loadedModule(loader)).toBeUndefined();
    await loadScreenModule(loader);
    // `toBe` compares identity: the registry must hand back the very object the load gave, also
    // after the second load rejects.
    expect(loadedModule(loader)).toBe(module);
    await expect(loadScreenModule(loader)).rejects.toThrow('x');
    expect(loadedModule(loader)).toBe(module);
  });
});
