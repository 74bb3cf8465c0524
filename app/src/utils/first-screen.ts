export const FIRST_SCREEN_MARK = 'kivo:first-screen';

const afterMark: (() => void)[] = [];

const marked = () => performance.getEntriesByName(FIRST_SCREEN_MARK).length > 0;

/** Marks the first screen the user sees, once per page load; the benchmark reads this mark. */
export function markFirstScreen(): void {
  if (marked()) return;
  performance.mark(FIRST_SCREEN_MARK);
  const callbacks = afterMark.splice(0);
  // After the frame that shows the screen, so its paint comes first.
  if (callbacks.length > 0) setTimeout(() => callbacks.forEach((callback) => callback()), 0);
}

/** Runs `callback` once the first screen has been marked (soon, when it already has). */
export function afterFirstScreen(callback: () => void): void {
  if (marked()) setTimeout(callback, 0);
  else afterMark.push(callback);
}
