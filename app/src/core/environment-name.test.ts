/*
 * Pins which environment a package name yields, and which names are refused.
 */
import { describe, expect, it } from 'vitest';
import { environmentName } from './environment-name';

describe('environmentName', () => {
  it.each([
    ['mx.norvane.kivo', 'prod'],
    ['mx.norvane.kivo.qa', 'qa'],
    ['mx.norvane.kivo.qa.debug', 'qa'],
    ['mx.norvane.kivo.sandbox', 'sandbox'],
    ['mx.kivo.uat.kivo.qa', 'uat'],
  ])('%s is the %s environment', (packageName, expected) => {
    expect(environmentName(packageName)).toBe(expected);
  });

  // The first name lacks the product word; the second leaves `qa` after it, which has no dot and
  // so no second piece.
  it.each(['mx.norvane.app', 'mx.norvane.kivoqa'])('%s names no environment', (packageName) => {
    expect(() => environmentName(packageName)).toThrow();
  });
});
