import { z } from 'zod/mini';

// Members without a default: missing or null fails the read like a member of the wrong type.

/** A whole number from a required JSON number, truncated toward zero. */
export const requiredInt = () =>
  z.pipe(
    z.number(),
    z.transform((value) => Math.trunc(value)),
  );
