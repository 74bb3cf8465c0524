/*
 * Pins that the offset is found by its parameter name, with or without a path before the query,
 * and that a missing or non-numeric one gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { brandNextOffset } from './brand-next-offset';

describe('brandNextOffset', () => {
  it.each([
    ['', undefined],
    ['brands', undefined],
    ['brands?is_featured=yes&offset=6&limit=6', 6],
    // The offset parameter, not the number after the first "=".
    ['offset=10&limit=6', 10],
    ['brands?limit=6&offset=12', 12],
    ['/cep/brands?is_featured=yes&limit=6', undefined],
    ['brands?offset=abc&limit=6', undefined],
  ])('%j gives %s', (next, offset) => {
    expect(brandNextOffset(next)).toBe(offset);
  });
});
