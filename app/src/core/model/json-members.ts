import { z } from 'zod/mini';

// Members of the backends' JSON: a missing or null member takes the default; a member of the wrong JSON type
// makes the read throw, which the data source turns into its failure. The small build of zod keeps the first
// screen light.

/**
 * A reader built at its first read. A screen's models declare hundreds of members; building every reader as
 * the models' code loads made loading a screen's code one long task.
 */
export const deferred = <T extends z.ZodMiniType>(build: () => T): T => z.lazy(build) as unknown as T;

// Readers are immutable, so members that read alike share one: a screen's models then build a handful of
// readers, not one per member.
function sharedByFallback<F extends string | number | boolean, T>(
  make: (fallback: F) => T,
): (fallback: F) => T {
  const made = new Map<F, T>();
  return (fallback) => {
    // A map holds 0 and -0 as one key; -0 keeps a reader of its own.
    if (Object.is(fallback, -0)) return make(fallback);
    let reader = made.get(fallback);
    if (reader === undefined) made.set(fallback, (reader = make(fallback)));
    return reader;
  };
}

function sharedByReader<T extends z.ZodMiniType, R>(make: (item: T) => R): (item: T) => R {
  const made = new WeakMap<T, R>();
  return (item) => {
    let reader = made.get(item);
    if (reader === undefined) made.set(item, (reader = make(item)));
    return reader;
  };
}

const strOf = sharedByFallback((fallback: string) =>
  deferred(() =>
    z.pipe(
      z.nullish(z.string()),
      z.transform((value) => value ?? fallback),
    ),
  ),
);
export const str = (fallback = '') => strOf(fallback);

const numOf = sharedByFallback((fallback: number) =>
  deferred(() =>
    z.pipe(
      z.nullish(z.number()),
      z.transform((value) => value ?? fallback),
    ),
  ),
);
export const num = (fallback = 0) => numOf(fallback);

const boolOf = sharedByFallback((fallback: boolean) =>
  deferred(() =>
    z.pipe(
      z.nullish(z.boolean()),
      z.transform((value) => value ?? fallback),
    ),
  ),
);
export const bool = (fallback = false) => boolOf(fallback);

const listReader = <T extends z.ZodMiniType>(item: T) =>
  deferred(() =>
    z.pipe(
      z.nullish(z.array(item)),
      z.transform((value) => value ?? []),
    ),
  );
const listOf = sharedByReader(listReader);
export const list = <T extends z.ZodMiniType>(item: T) => listOf(item);

const textOfFallback = sharedByFallback((fallback: string) =>
  deferred(() =>
    z.pipe(
      z.nullish(z.union([z.string(), z.number(), z.boolean()])),
      z.transform((value) => (value === null || value === undefined ? fallback : String(value))),
    ),
  ),
);
/** A text member that some answers send as a number or a truth value. */
export const textOf = (fallback = '') => textOfFallback(fallback);

/** The error every schema read throws for a member of the wrong type. */
export const ModelReadError = z.core.$ZodError;

const intOf = sharedByFallback((fallback: number) =>
  deferred(() =>
    z.pipe(
      num(fallback),
      z.transform((value) => Math.trunc(value)),
    ),
  ),
);
/** A whole number from any JSON number, the fraction dropped toward zero. */
export const int = (fallback = 0) => intOf(fallback);

const optionalReader = <T extends z.ZodMiniType>(schema: T) =>
  deferred(() =>
    z.pipe(
      z.nullish(schema),
      z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
    ),
  );
const optionalOf = sharedByReader(optionalReader);
/** A member that stays absent when missing or null, read with `schema` otherwise. */
export const optional = <T extends z.ZodMiniType>(schema: T) => optionalOf(schema);

const jsonObjectReader = deferred(() => z.record(z.string(), z.unknown()));
/** A JSON object held as a text-keyed map; a list or any other JSON type fails the read. */
export const jsonObject = () => jsonObjectReader;

const optionalIntReader = deferred(() =>
  z.pipe(
    optional(z.number()),
    z.transform((value) => (value === undefined ? undefined : Math.trunc(value))),
  ),
);
/** A whole number from any JSON number (truncated), absent when missing or null. */
export const optionalInt = () => optionalIntReader;
