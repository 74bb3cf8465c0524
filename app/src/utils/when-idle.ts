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
