import { useEffect, useState } from 'react';

// Work that waits for idle time still runs this soon on a page that is never idle.
const IDLE_TIMEOUT_MS = 500;

/** Calls `then` at the browser's next idle time (or after a moment where it has none); returns the cancel. */
function whenIdle(then: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(then, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Whether `wanted` has held until an idle time: false until then, true from then on. Set-up work that
 * measures the page (layout reads) waits so for the render that asked for it to be painted, where the
 * layout is clean again and the read is cheap, outside that render's task.
 */
export function useIdleOnce(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    return whenIdle(() => setReady(true));
  }, [wanted, ready]);
  return ready;
}
