import type { Outcome } from '@kivo/outcome';
import { ScanType } from '@kivo/scan';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ScanErrorRouteArguments } from '@/features/escan/escan-route-arguments';

/** What the thank-you page's result area shows. */
export type ThankYouResult =
  | { readonly kind: 'loading' }
  | { readonly kind: 'tile' }
  | { readonly kind: 'scanError'; readonly args: ScanErrorRouteArguments }
  | { readonly kind: 'error' }
  | { readonly kind: 'nothing' };

/** The receipt failures the scan error screen tells apart; shown there as a receipt's, whatever was scanned. */
const RECEIPT_FAILURES: ReadonlySet<string> = new Set([
  'RECEIPT_ALREADY_USED',
  'RECEIPT_ALREADY_USED_BY_SOMEONE',
  'SCAN_DATE',
]);

/**
 * The result area by the accrual's outcome: no outcome yet is the loader while the accrual runs, else the
 * earning; a known receipt failure leaves for the scan error screen; any other failure is the generic error.
 */
export function thankYouResult(
  outcome: Outcome<ApiFailure, unknown> | undefined,
  isFetchingPointAccural: boolean,
): ThankYouResult {
  if (outcome === undefined) return { kind: isFetchingPointAccural ? 'loading' : 'tile' };
  return outcome.fold<ThankYouResult>(
    (failure) =>
      RECEIPT_FAILURES.has(failure.message)
        ? { kind: 'scanError', args: { scanErrorType: failure.message, scanType: ScanType.receipt } }
        : { kind: 'error' },
    () => ({ kind: 'nothing' }),
  );
}
