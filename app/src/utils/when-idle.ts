import { apiRequestsUnderWay, whenApiRequestsSettle } from '@kivo/api';

/**
 * Calls `then` at the browser's next idle time, or `timeoutMs` from now on a page that has none; browsers
 * without idle callbacks wait `fallbackMs`. Returns the cancel.
 */
export function whenIdle(then: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(then, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(then, fallbackMs);
  return () => clearTimeout(timer);
}

// Browsers without idle callbacks: a short delay keeps the work off the page's first paint.
const IDLE_FALLBACK_MS = 1_000;

/**
 * Runs `work` once the page has shown its data: at the first idle time at which none of the app's requests
 * is under way. A page whose requests follow one another is idle between them while it loads the next one's
 * code, so an idle time with requests under way waits for them, then for the next idle time. Returns the
 * cancel.
 */
export function whenIdleWithoutRequests(work: () => void): () => void {
  let gone = false;
  let cancel = () => {};
  const step = () => {
    cancel = whenIdle(
      () => {
        cancel = () => {};
        if (apiRequestsUnderWay() === 0) {
          work();
          return;
        }
        void whenApiRequestsSettle().then(() => {
          if (!gone) step();
        });
      },
      IDLE_FALLBACK_MS * 3,
      IDLE_FALLBACK_MS,
    );
  };
  step();
  return () => {
    gone = true;
    cancel();
  };
}
