/*
 * Pins how dotted versions are compared and which texts are refused. The comparison works on
 * numbers, so leading zeros, outer spaces and missing trailing segments do not change the result.
 */
import { describe, expect, it } from 'vitest';
import { isVersionOlder, parseVersion, VersionFormatException } from './app-version';

describe('isVersionOlder', () => {
  it.each([
    ['1.2.0', '1.3', true],
    ['2.0.0', '2.0.0', false],
    ['1.9.9', '2.0.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.0.0', '0.0.1', false],
    ['01.02', '1.2', false],
    [' 1.0.0 ', '1.0.1', true],
  ])('%s against %s: %s', (current, target, older) => {
    expect(isVersionOlder(current, target)).toBe(older);
  });

  // The last text consists of digits only, but its value is beyond the safe integers, where two
  // different versions could compare as equal.
  it.each([['1.0.0-beta'], [''], ['1..2'], ['v1.2'], ['1.2.'], ['-1.0'], ['99999999999999999999']])(
    'refuses %j on either side',
    (bad) => {
      expect(() => isVersionOlder(bad, '1.0.0')).toThrow(VersionFormatException);
      expect(() => isVersionOlder('1.0.0', bad)).toThrow(VersionFormatException);
    },
  );

  it('reads segments as numbers', () => {
    expect(parseVersion('2.3.10')).toEqual([2, 3, 10]);
  });
});
