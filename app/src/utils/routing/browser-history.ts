import type { NavigationCore } from './navigation-core';

const MARK = 'kivo-router';

interface HistoryMark {
  readonly [MARK]: 'guard' | 'top';
}

function markOf(state: unknown): HistoryMark[typeof MARK] | undefined {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return undefined;
  const value = (state as Record<string, unknown>)[MARK];
  return value === 'guard' || value === 'top' ? value : undefined;
}

/**
 * Ties the router to the window's history. The app keeps two entries of its own: a guard and, above it,
 * the current location. The browser's back action lands on the guard; the router then pops (or follows its
 * rule for a back action that cannot pop) and the current entry is put back on top. A pop discards its
 * page, as the platform's back action does, so no forward entry is offered. The address bar always shows
 * the current location (never an extra).
 */
export function bindBrowserHistory(router: NavigationCore, win: Window = window): () => void {
  const history = win.history;
  const here = () => `${win.location.pathname}${win.location.search}`;
  const shown = () => router.currentLocation?.uri ?? here();

  if (markOf(history.state) !== 'top') {
    history.replaceState({ [MARK]: 'guard' }, '', here());
    history.pushState({ [MARK]: 'top' }, '', here());
  }

  const sync = () => {
    const uri = router.currentLocation?.uri;
    if (uri !== undefined && uri !== here()) history.replaceState({ [MARK]: 'top' }, '', uri);
  };

  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) === 'top') {
      // Forward onto our own entry: the location it shows may be stale.
      sync();
      return;
    }
    history.pushState({ [MARK]: 'top' }, '', shown());
    void router.back();
  };

  const unsubscribe = router.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
