import { z } from 'zod';

// Members of the backends' JSON: a missing or null member takes the default; a member of the wrong JSON type
// makes the read throw, which the data source turns into its failure.

export const str = (fallback = '') =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

export const num = (fallback = 0) =>
  z
    .number()
    .nullish()
    .transform((value) => value ?? fallback);

export const bool = (fallback = false) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback);

export const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((value) => value ?? []);

/** A text member that some answers send as a number or a truth value. */
export const textOf = (fallback = '') =>
  z
    .union([z.string(), z.number(), z.boolean()])
    .nullish()
    .transform((value) => (value === null || value === undefined ? fallback : String(value)));
