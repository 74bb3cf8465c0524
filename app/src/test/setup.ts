/*
 * Prepares the environment that the tests run in: it adds the DOM matchers, declares the feature
 * routes, cleans up after each test and fills gaps in the simulated browser. The DOM steps depend
 * on `window` being there, so tests in the node environment can load this code too.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { declareRoutes } from '@/utils/routing/route-names';
import { featureRoutes } from './feature-routes';

// Start-up declares the routes of the features list (`app-routes.test.ts` holds the two the same).
declareRoutes(featureRoutes());

const inBrowser = typeof window !== 'undefined';

afterEach(() => {
  if (!inBrowser) return;
  cleanup();
  localStorage.clear();
});

// jsdom lacks these browser facilities that components rely on.
if (inBrowser && !window.matchMedia) {
  // Answers "no match" to every query and never notifies a listener, so components stay in their
  // non-matching branch.
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

/**
 * Never calls back, so a component waiting for an intersection or a size gets none.
 */
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
if (inBrowser) globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
if (inBrowser) globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
if (inBrowser && !('elementFromPoint' in document)) Object.assign(document, { elementFromPoint: () => null });
