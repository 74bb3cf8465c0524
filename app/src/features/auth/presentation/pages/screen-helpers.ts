export { startTrace, stopTrace } from '@/core/helpers/screen-traces';

/** Takes the focus from the field that holds it, so the on-screen keyboard closes. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A route argument read through its text form; `fallback` when absent. */
export function argumentText(extra: unknown, key: string, fallback = ''): string {
  if (typeof extra !== 'object' || extra === null) return fallback;
  const value: unknown = (extra as Record<string, unknown>)[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A route argument that is true only when its text form is "true". */
export function argumentFlag(extra: unknown, key: string): boolean {
  return argumentText(extra, key) === 'true';
}
