export const FIRST_SCREEN_MARK = 'kivo:first-screen';

/** Marks the first screen the user sees, once per page load; the benchmark reads this mark. */
export function markFirstScreen(): void {
  if (performance.getEntriesByName(FIRST_SCREEN_MARK).length === 0) performance.mark(FIRST_SCREEN_MARK);
}
