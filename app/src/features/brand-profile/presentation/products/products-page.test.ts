// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextProductsOffset } from './products-page';

// A size of 10 counts as a full page and 9 as a short one. A full page asked for at 10 whose link
// names 20 gives 20, while a link that names 10 again gives `undefined`.
describe('nextProductsOffset', () => {
  it.each<[string, number, string, number, number | undefined]>([
    ['a full page goes on at the offset its link names', 10, '?offset=10&limit=10', 0, 10],
    ['in any order of the parameters', 10, 'content?limit=10&content_role=product&offset=20', 10, 20],
    ['fewer than ten end the list, whatever the link', 9, '?offset=10&limit=10', 0, undefined],
    ['an empty page ends the list', 0, '?offset=20&limit=10', 10, undefined],
    ['a full last page without a link ends the list', 10, '', 0, undefined],
    ['a link without an offset ends the list', 10, '?limit=10', 0, undefined],
    ['an offset that is no whole number ends the list', 10, '?offset=ten', 0, undefined],
    ['an offset not beyond the current one never repeats a page', 10, '?offset=10', 10, undefined],
  ])('%s', (_case, size, next, current, expected) => {
    // `toBe` tells `undefined` from 0 and NaN, so an end of the list can't be mistaken for an
    // offset.
    expect(nextProductsOffset(size, next, current)).toBe(expected);
  });
});
