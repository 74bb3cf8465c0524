/**
 * Whether a legal page was opened by a consent link of registration: its argument holds "register_view"
 * with any value but null (even false); no argument, no member or null is the normal mode.
 */
export function isRegisterMode(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null || !('register_view' in extra)) return false;
  const value: unknown = extra.register_view;
  return value !== null && value !== undefined;
}
