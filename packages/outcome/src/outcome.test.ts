/*
 * Checks both sides of `Outcome` through one failed and one loaded sample that the tests share.
 * The transforms build new outcomes instead of changing the samples, so the order of the tests
 * does not matter. Results are mostly compared with `equals`, which looks at the side and the deep
 * content, not at identity.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { Outcome, left, right, unit, type Unit } from './outcome';

/**
 * Has no `equals` of its own, so two separate instances count as equal when their `status` is.
 */
class ServerFailure {
  constructor(readonly status: number) {}
}

/**
 * The annotation supplies the value type; without it `left` falls back to `never`, and `n * 2`
 * below would have no number to work on.
 */
const failed: Outcome<ServerFailure, number> = Outcome.left(new ServerFailure(503));
const loaded: Outcome<ServerFailure, number> = Outcome.right(42);

describe('Outcome', () => {
  it('folds each side into its own branch and narrows its value', () => {
    const describeIt = (o: Outcome<ServerFailure, number>): string =>
      o.fold(
        (failure) => `failed ${failure.status}`,
        (value) => `got ${value}`,
      );
    expect(describeIt(failed)).toBe('failed 503');
    expect(describeIt(loaded)).toBe('got 42');

    expect([failed.isLeft(), failed.isRight(), loaded.isLeft(), loaded.isRight()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // `expectTypeOf` is a compile-time check: it proves that the guard narrows `value`, and
    // asserts nothing at run time.
    if (failed.isLeft()) expectTypeOf(failed.value).toEqualTypeOf<ServerFailure>();
    if (loaded.isRight()) expectTypeOf(loaded.value).toEqualTypeOf<number>();
  });

  it('transforms only its own side', () => {
    expect(loaded.map((n) => n * 2).equals(right(84))).toBe(true);
    expect(failed.map((n) => n * 2).equals(left(new ServerFailure(503)))).toBe(true);
    expect(failed.mapLeft((f) => f.status).equals(left(503))).toBe(true);
    expect(loaded.mapLeft((f) => f.status).equals(right(42))).toBe(true);
    // 42 is over 40, so the chained step turns a success into a failure; on the next line the step
    // is skipped and the first failure stays.
    expect(loaded.flatMap((n) => (n > 40 ? left('too big') : right(n))).equals(left('too big'))).toBe(true);
    expect(failed.flatMap(() => right(1)).equals(failed)).toBe(true);
  });

  it('falls back only on failure', () => {
    expect(loaded.getOrElse(() => 0)).toBe(42);
    // Negating the status shows that the fallback receives the failure itself: 503 gives -503.
    expect(failed.getOrElse((failure) => -failure.status)).toBe(-503);
  });

  // `left(1)` and `right(1)` hold the same content, so only the comparison of sides tells them
  // apart.
  it.each<[string, Outcome<unknown, unknown>, Outcome<unknown, unknown>, boolean]>([
    ['equal rights', right({ id: 1, tags: ['a'] }), right({ id: 1, tags: ['a'] }), true],
    ['different rights', right({ id: 1 }), right({ id: 2 }), false],
    ['equal lefts', left(new ServerFailure(500)), left(new ServerFailure(500)), true],
    ['a left and a right of the same content', left(1), right(1), false],
    ['unit outcomes', right(unit), right(unit), true],
  ])('equals: %s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('has a unit value for answers without a value', () => {
    const done: Outcome<ServerFailure, Unit> = right(unit);
    expect(done.getOrElse(() => unit)).toBe(unit);
  });
});
