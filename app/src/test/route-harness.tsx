/*
 * Lets a test render a screen without the app's own router. `recordingRouter` makes spies for the
 * navigation calls, and `RouteHarness` passes that router and a fixed page at `/test` to its
 * children through the two routing contexts. A pushed page stays pending until the test calls
 * `popPushed`, so code that awaits a page's result can be driven step by step.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { NavigationCore, PageEntry } from '@/utils/routing/navigation-core';
import { PageContext, RouterContext } from '@/utils/routing/route-context';
import { parseLocation } from '@/utils/routing/route-location';

/** A router that records what screens ask of it; `push` resolves when the test pops the page. */
export function recordingRouter() {
  // Each push overwrites this resolver, so `popPushed` settles the latest push; before the first
  // push it does nothing.
  let popResult: ((result: unknown) => void) | undefined;
  const router = {
    go: vi.fn((_location: string, _options?: unknown) => Promise.resolve()),
    push: vi.fn(
      (_location: string, _options?: unknown) =>
        new Promise<unknown>((resolve) => {
          popResult = resolve;
        }),
    ),
    pushReplacement: vi.fn(() => Promise.resolve()),
    pop: vi.fn((_result?: unknown) => true),
    canPop: vi.fn(() => true),
    subscribe: () => () => undefined,
  };
  return {
    router,
    /** Ends the last pushed page with a result, as its pop would. */
    popPushed(result?: unknown) {
      popResult?.(result);
    },
  };
}

export function RouteHarness({
  router,
  extra,
  children,
}: {
  router: ReturnType<typeof recordingRouter>['router'];
  extra?: unknown;
  children: ReactNode;
}) {
  const page: PageEntry = {
    type: 'page',
    key: 'test-page',
    location: parseLocation('/test'),
    route: undefined,
    error: undefined,
    extra,
    kind: 'plain',
  };
  return (
    <RouterContext.Provider value={router as unknown as NavigationCore}>
      <PageContext.Provider value={page}>{children}</PageContext.Provider>
    </RouterContext.Provider>
  );
}
