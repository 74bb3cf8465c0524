/*
 * Checks that an id stays one path segment once encoded, and that ids naming no segment are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentException, pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['c-1', 'c-1'],
    ['reward::12', 'reward::12'],
    ['a/b', 'a%2Fb'],
    ['../points', '..%2Fpoints'],
    ['1?user=x', '1%3Fuser%3Dx'],
    ['1#top', '1%23top'],
    ['50%', '50%25'],
    ['a b', 'a%20b'],
    ['...', '...'],
    ['ñ', '%C3%B1'],
  ])('%j stands as %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  // Only these exact values are refused; "..." and "../points" pass, the latter with its slash
  // encoded.
  it.each(['', '.', '..'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentException);
  });
});
