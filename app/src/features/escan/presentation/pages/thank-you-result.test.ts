/*
 * Checks how the accrual's outcome, or the lack of one, maps to the thank-you page's result area.
 */
import { left, right } from '@kivo/outcome';
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { thankYouResult } from './thank-you-result';

/**
 * The status is 200 on purpose of the cases: thankYouResult looks only at the message.
 */
const failed = (message: string) => left(ApiFailure.serverError(message, 200, '/activity/perform/x', ''));

describe('thankYouResult', () => {
  it.each([
    [true, 'loading'],
    [false, 'tile'],
  ])('without an outcome, accruing %s shows the %s', (accruing, kind) => {
    expect(thankYouResult(undefined, accruing)).toEqual({ kind });
  });

  it.each(['RECEIPT_ALREADY_USED', 'RECEIPT_ALREADY_USED_BY_SOMEONE', 'SCAN_DATE'])(
    '%s leaves for the scan error screen as a receipt error',
    (message) => {
      expect(thankYouResult(failed(message), false)).toEqual({
        kind: 'scanError',
        args: { scanErrorType: message, scanType: ScanType.receipt },
      });
    },
  );

  // Messages match by exact spelling, so 'scan_date' is not SCAN_DATE. Accruing is true here to
  // show that the flag no longer counts once there is an outcome.
  it.each(['CODE_ALREADY_USED', 'scan_date', ''])('the failure %j shows the generic error', (message) => {
    expect(thankYouResult(failed(message), true)).toEqual({ kind: 'error' });
  });

  it('a success value shows nothing', () => {
    expect(thankYouResult(right(true), false)).toEqual({ kind: 'nothing' });
  });
});
