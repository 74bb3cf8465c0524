/*
 * Checks the start-again key of four scan types; cap has none of its own and shares the package
 * one.
 */
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { startAgainLabel } from './thank-you-tile';

describe('startAgainLabel', () => {
  it.each([
    [ScanType.code, 'scan_code_start_again'],
    [ScanType.receipt, 'scan_receipt_start_again'],
    [ScanType.package, 'scan_package_start_again'],
    [ScanType.cap, 'scan_package_start_again'],
  ])('%s: %s', (type, key) => {
    expect(startAgainLabel(type)).toBe(key);
  });
});
