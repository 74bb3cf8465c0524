/*
 * Checks that preloading starts a screen's or the shell's code ahead of its opening without
 * surfacing failures. Preloads return nothing to await, so the tests wait on mock loaders instead.
 * The registry is module-level state, so each suite resets it after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  preloadScreen,
  preloadShellView,
  registerScreen,
  registerShellView,
  registerScreensLater,
  resetScreenRegistryForTests,
} from './screen-registry';

const Screen = () => null;

describe('preloadScreen', () => {
  afterEach(() => resetScreenRegistryForTests());

  it("loads the screen's module and fetches what it shows first, once loaded", async () => {
    const preloadAssets = vi.fn();
    const loader = vi.fn(() => Promise.resolve({ default: Screen, preloadAssets }));
    registerScreen('eScanHowTo', loader);
    preloadScreen('eScanHowTo');
    // No wait is needed here: for a registered screen, the preload calls its loader before its
    // first await.
    expect(loader).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(preloadAssets).toHaveBeenCalledOnce());
  });

  it.each([
    ['a module without pictures', () => Promise.resolve({ default: Screen })],
    ['a bare component', () => Promise.resolve(Screen)],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('takes %s quietly', async (_name, loader) => {
    const load = vi.fn(loader);
    registerScreen('eScanHowTo', load);
    // This catches only a synchronous throw; the rejected load ends in the preload's own catch.
    expect(() => preloadScreen('eScanHowTo')).not.toThrow();
    // The registry takes the load's end, failure or not, before this test does.
    await Promise.allSettled(load.mock.results.map((result) => result.value as Promise<unknown>));
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads the screens registered later before a screen that is not in yet, and leaves a known one alone', async () => {
    const loader = vi.fn(() => Promise.resolve(Screen));
    const later = vi.fn(() => {
      registerScreen('eScanHowTo', loader);
      return Promise.resolve();
    });
    registerScreen('splash', () => Promise.resolve(Screen));
    registerScreensLater(later);
    preloadScreen('splash');
    // Checking at once is enough, since a missing entry would have called `later` synchronously.
    expect(later).not.toHaveBeenCalled();
    preloadScreen('eScanHowTo');
    preloadScreen('eScanHowTo');
    // Both preloads find no entry and wait on one shared `later` promise, then each runs the
    // loader itself: one list load, two screen loads.
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    expect(later).toHaveBeenCalledOnce();
  });
});

describe('preloadShellView', () => {
  afterEach(() => resetScreenRegistryForTests());

  it("loads the shell's module and what opening it starts, and takes a bare component quietly", async () => {
    const preloadAssets = vi.fn();
    const loader = vi.fn(() => Promise.resolve({ default: Screen, preloadAssets }));
    registerShellView(loader);
    preloadShellView();
    await vi.waitFor(() => expect(preloadAssets).toHaveBeenCalledOnce());

    const bare = vi.fn(() => Promise.resolve(Screen));
    // Registering again replaces the first shell loader, so the next preload runs only `bare`.
    registerShellView(bare);
    expect(() => preloadShellView()).not.toThrow();
    await vi.waitFor(() => expect(bare).toHaveBeenCalledOnce());
  });
});
