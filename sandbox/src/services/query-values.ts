/** A whole number of the query, at least `min`; absent gives the fallback, anything else undefined. */
export function wholeNumber(value: unknown, fallback: number, min: number): number | undefined {
  if (value === undefined) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(number) && number >= min ? number : undefined;
}

/** A truth value of the query: "true" or "false"; absent gives false, anything else undefined. */
export function queryFlag(value: unknown): boolean | undefined {
  if (value === undefined) return false;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}
