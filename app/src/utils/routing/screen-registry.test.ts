import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadScreen, registerScreen, screenRegistry } from './screen-registry';

const Screen = () => null;

describe('preloadScreen', () => {
  afterEach(() => screenRegistry.clear());

  it("loads the screen's module and fetches what it shows first, once loaded", async () => {
    const preloadAssets = vi.fn();
    const loader = vi.fn(() => Promise.resolve({ default: Screen, preloadAssets }));
    registerScreen('eScanHowTo', loader);
    preloadScreen('eScanHowTo');
    expect(loader).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(preloadAssets).toHaveBeenCalledOnce());
  });

  it.each([
    ['a module without pictures', () => Promise.resolve({ default: Screen })],
    ['a bare component', () => Promise.resolve(Screen)],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('takes %s quietly', async (_name, loader) => {
    registerScreen('eScanHowTo', loader);
    expect(() => preloadScreen('eScanHowTo')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
