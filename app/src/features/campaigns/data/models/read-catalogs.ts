import { z } from 'zod/mini';

/**
 * A list of catalog ids as the backend sends it: a text is a one-id list, a list holds texts only (anything else
 * in it fails the read), and any other value (a number, an object) is no list at all. Missing or null: empty.
 */
export function readCataLogs(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return z.array(z.string()).parse(value);
  return [];
}

/** The member form of `readCataLogs`. */
export const catalogsMember = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => (value === undefined || value === null ? [] : readCataLogs(value))),
  );
