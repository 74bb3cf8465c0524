/*
 * Checks the readers that record members are built from: what each gives for a missing, null or
 * valid value, and that a wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { bool, int, list, num, optional, str, textOf } from './json-members';

// Readers are shared between members that read alike; each must still answer with its own default.
describe('member readers', () => {
  // The -0 rows matter because `toEqual` tells -0 from 0 while `===` does not. With `optional`,
  // null stays absent, even around a reader that has a default of its own.
  it.each<[string, z.ZodMiniType, unknown, unknown]>([
    ['str()', str(), null, ''],
    ['str("none")', str('none'), undefined, 'none'],
    ['str("n/a")', str('n/a'), null, 'n/a'],
    ['num()', num(), null, 0],
    ['num(-1)', num(-1), undefined, -1],
    ['num(-0)', num(-0), null, -0],
    ['int()', int(), 2.9, 2],
    ['int(7)', int(7), null, 7],
    ['int(-0)', int(-0), undefined, -0],
    ['bool()', bool(), null, false],
    ['bool(true)', bool(true), undefined, true],
    ['textOf("x")', textOf('x'), 12, '12'],
    ['textOf("x") for null', textOf('x'), null, 'x'],
    ['list(str("-"))', list(str('-')), [null, 'a'], ['-', 'a']],
    ['list(num(5))', list(num(5)), [null], [5]],
    ['optional(num(3))', optional(num(3)), null, undefined],
    ['optional(str())', optional(str()), 'a', 'a'],
  ])('%s', (_name, reader, json, read) => {
    expect(reader.parse(json)).toEqual(read);
  });

  it('throws for a member of the wrong type, also through a shared reader', () => {
    // Both members read alike; the failure of one must not affect the next parse.
    const object = z.object({ a: str(), b: str() });
    expect(() => object.parse({ a: 'x', b: 3 })).toThrow();
    expect(object.parse({ a: 'x' })).toEqual({ a: 'x', b: '' });
  });
});
