import type { Outcome } from './outcome';

/** The failure an outcome holds; undefined for a value. */
export function leftOf<F>(outcome: Outcome<F, unknown>): F | undefined {
  return outcome.fold<F | undefined>(
    (failure) => failure,
    () => undefined,
  );
}

/** The value an outcome holds; undefined for a failure. */
export function rightOf<T>(outcome: Outcome<unknown, T>): T | undefined {
  return outcome.fold<T | undefined>(
    () => undefined,
    (value) => value,
  );
}
