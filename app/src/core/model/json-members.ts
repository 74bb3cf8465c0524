import { z } from 'zod/mini';

// Members of the backends' JSON: a missing or null member takes the default; a member of the wrong JSON type
// makes the read throw, which the data source turns into its failure. The small build of zod keeps the first
// screen light.

/**
 * A reader built at its first read. A screen's models declare hundreds of members; building every reader as
 * the models' code loads made loading a screen's code one long task.
 */
export const deferred = <T extends z.ZodMiniType>(build: () => T): T => z.lazy(build) as unknown as T;

export const str = (fallback = '') =>
  deferred(() =>
    z.pipe(
      z.nullish(z.string()),
      z.transform((value) => value ?? fallback),
    ),
  );

export const num = (fallback = 0) =>
  deferred(() =>
    z.pipe(
      z.nullish(z.number()),
      z.transform((value) => value ?? fallback),
    ),
  );

export const bool = (fallback = false) =>
  deferred(() =>
    z.pipe(
      z.nullish(z.boolean()),
      z.transform((value) => value ?? fallback),
    ),
  );

export const list = <T extends z.ZodMiniType>(item: T) =>
  deferred(() =>
    z.pipe(
      z.nullish(z.array(item)),
      z.transform((value) => value ?? []),
    ),
  );

/** A text member that some answers send as a number or a truth value. */
export const textOf = (fallback = '') =>
  deferred(() =>
    z.pipe(
      z.nullish(z.union([z.string(), z.number(), z.boolean()])),
      z.transform((value) => (value === null || value === undefined ? fallback : String(value))),
    ),
  );

/** The error every schema read throws for a member of the wrong type. */
export const ModelReadError = z.core.$ZodError;

/** A whole number from any JSON number, the fraction dropped toward zero. */
export const int = (fallback = 0) =>
  deferred(() =>
    z.pipe(
      num(fallback),
      z.transform((value) => Math.trunc(value)),
    ),
  );

/** A member that stays absent when missing or null, read with `schema` otherwise. */
export const optional = <T extends z.ZodMiniType>(schema: T) =>
  deferred(() =>
    z.pipe(
      z.nullish(schema),
      z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
    ),
  );

/** A JSON object held as a text-keyed map; a list or any other JSON type fails the read. */
export const jsonObject = () => deferred(() => z.record(z.string(), z.unknown()));

/** A whole number from any JSON number (truncated), absent when missing or null. */
export const optionalInt = () =>
  deferred(() =>
    z.pipe(
      optional(z.number()),
      z.transform((value) => (value === undefined ? undefined : Math.trunc(value))),
    ),
  );
