export const FIRST_SCREEN_MARK = 'kivo:first-screen';

const afterMark: (() => void)[] = [];

const marked = () => performance.getEntriesByName(FIRST_SCREEN_MARK).length > 0;

/**
 * Runs each callback in a task of its own, in order: work that starts loads (each inserting its code's preload
 * links) would otherwise add up to one long task that holds back input and paint.
 */
export function inTasksOfTheirOwn(callbacks: readonly (() => void)[]): void {
  for (const callback of callbacks) setTimeout(callback, 0);
}

/** Marks the first screen the user sees, once per page load; the benchmark reads this mark. */
export function markFirstScreen(): void {
  if (marked()) return;
  performance.mark(FIRST_SCREEN_MARK);
  // After the frame that shows the screen, so its paint comes first.
  inTasksOfTheirOwn(afterMark.splice(0));
}

/** Runs `callback` once the first screen has been marked (soon, when it already has). */
export function afterFirstScreen(callback: () => void): void {
  if (marked()) setTimeout(callback, 0);
  else afterMark.push(callback);
}
