import { useEffect, useEffectEvent } from 'react';

const IDLE_FALLBACK_MS = 1_000;

/** Runs `work` once, after the first paint, when the browser is next idle. */
export function usePreloadWhenIdle(work: () => void): void {
  const run = useEffectEvent(work);
  useEffect(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => run(), { timeout: IDLE_FALLBACK_MS * 3 });
      return () => window.cancelIdleCallback(handle);
    }
    // Browsers without idle callbacks: a short delay keeps the load off the shell's first paint.
    const timer = setTimeout(() => run(), IDLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
}
