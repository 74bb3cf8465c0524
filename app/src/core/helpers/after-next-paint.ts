/**
 * Runs `callback` in a task after the browser has painted the next frame, when layout is up to date and
 * reading it forces no work of its own. Returns a cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  let live = true;
  requestAnimationFrame(() => setTimeout(() => live && callback(), 0));
  return () => {
    live = false;
  };
}
