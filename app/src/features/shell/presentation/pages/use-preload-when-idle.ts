import { whenApiRequestsSettle } from '@kivo/api';
import { useEffect, useEffectEvent } from 'react';

const IDLE_FALLBACK_MS = 1_000;

/** Calls `then` when the browser is next idle; returns the cancel. */
function whenIdle(then: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(then, { timeout: IDLE_FALLBACK_MS * 3 });
    return () => window.cancelIdleCallback(handle);
  }
  // Browsers without idle callbacks: a short delay keeps the load off the shell's first paint.
  const timer = setTimeout(then, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the page has shown its data: after the first paint, when the browser is idle (the page's
 * requests have left by then), once those requests have all ended, at the next idle time. Code fetched
 * sooner would share the connections with the page's own data.
 */
export function usePreloadWhenIdle(work: () => void): void {
  const run = useEffectEvent(work);
  useEffect(() => {
    let gone = false;
    let cancel = whenIdle(() => {
      cancel = () => undefined;
      void whenApiRequestsSettle().then(() => {
        if (!gone) cancel = whenIdle(() => run());
      });
    });
    return () => {
      gone = true;
      cancel();
    };
  }, []);
}
