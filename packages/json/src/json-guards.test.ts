/*
 * Checks by table which values `isJsonMap` accepts and how `textForm` writes each kind of value.
 * An object without a prototype passes, because the guard looks at `typeof` and not at a
 * constructor.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, textForm } from './json-guards';

describe('isJsonMap', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null), true],
    ['null', null, false],
    ['a list', [1, 2], false],
    ['an empty list', [], false],
    ['a string', '{}', false],
    ['a number', 0, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_, value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});

describe('textForm', () => {
  // Strings skip `JSON.stringify`, so `text` gains no quotes; `null` and `undefined` go through
  // `String`.
  it.each<[unknown, string]>([
    ['text', 'text'],
    ['', ''],
    [{ a: [1, 'b'] }, '{"a":[1,"b"]}'],
    [[1, null], '[1,null]'],
    [null, 'null'],
    [undefined, 'undefined'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('%j reads as %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
