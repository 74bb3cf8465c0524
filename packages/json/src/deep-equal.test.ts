/*
 * Checks `deepEqual` and `deepHash` together through two tables of value pairs. Pairs in the first
 * table must be equal in both directions and share a hash, while pairs in the second must be
 * unequal in both directions. The small classes above the tables supply instances that either
 * bring their own `equals` or are compared by constructor and fields.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, deepHash } from './deep-equal';

/** Decides its own equality: the label is not compared, and the hash agrees. */
class Money {
  constructor(
    readonly cents: number,
    readonly label: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
  /**
   * `deepHash` returns this number as it is, so it must depend on nothing that `equals` ignores:
   * `Money(5, 'a')` and `Money(5, 'b')` both hash to 5.
   */
  get hashCode(): number {
    return this.cents;
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as `Point` on purpose, so that only the differing constructor can make
 * `Point(1, 2)` and `Pair(1, 2)` unequal.
 */
class Pair {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('deepEqual', () => {
  it.each<[string, unknown, unknown]>([
    ['objects whatever their key order', { a: 1, b: { c: 2, d: [3] } }, { b: { d: [3], c: 2 }, a: 1 }],
    ['2 and 2.0', JSON.parse('{"n": 2}'), JSON.parse('{"n": 2.0}')],
    ['NaN and NaN', [Number.NaN], [Number.NaN]],
    ['0 and -0', 0, -0],
    ['nested lists', [[1, [2]], []], [[1, [2]], []]],
    ['dates of one instant', new Date('2026-12-26T10:00:00Z'), new Date('2026-12-26T04:00:00-06:00')],
    ['values that decide their own equality', [new Money(5, 'a')], [new Money(5, 'b')]],
    ['instances of one class', new Point(1, 2), new Point(1, 2)],
    [
      'maps whatever their order',
      new Map<string, unknown>([
        ['a', { x: 1 }],
        ['b', 2],
      ]),
      new Map<string, unknown>([
        ['b', 2],
        ['a', { x: 1 }],
      ]),
    ],
    ['sets whatever their order', new Set([1, 'a']), new Set(['a', 1])],
  ])('%s are equal and hash equal', (_name, a, b) => {
    expect(deepEqual(a, b)).toBe(true);
    // The swapped call matters because `deepEqual` takes the `equals` method and the list of keys
    // from its first argument.
    expect(deepEqual(b, a)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
  });

  // Hashes are not compared here, since unequal values may collide. `{ a: undefined }` against
  // `{}` fails on the key count, 1 against 0.
  it.each<[string, unknown, unknown]>([
    ['an extra key', { a: 1 }, { a: 1, b: 2 }],
    ['a key set to undefined and one left out', { a: undefined }, {}],
    ['null and undefined', null, undefined],
    ['a number and its text', 1, '1'],
    ['lists in another order', [1, 2], [2, 1]],
    ['dates of two instants', new Date('2026-12-26T10:00:00Z'), new Date('2026-12-26T10:00:00-06:00')],
    ['a date and its text', new Date('2026-12-26T10:00:00Z'), '2026-12-26T10:00:00.000Z'],
    ['instances of two classes with the same fields', new Point(1, 2), new Pair(1, 2)],
    ['a class instance and a plain object', new Point(1, 2), { x: 1, y: 2 }],
    ['a list and an object with its indexes', [1], { 0: 1 }],
    ['values whose own equality says no', new Money(5, 'a'), new Money(6, 'a')],
  ])('%s are unequal', (_name, a, b) => {
    expect(deepEqual(a, b)).toBe(false);
    expect(deepEqual(b, a)).toBe(false);
  });
});
