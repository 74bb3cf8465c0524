import { ScanType } from '@kivo/scan';
import type { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import type { ScanPackageState } from './scan-package-state';

/** The result codes that go on to the review. */
export const ACCEPTED_ERROR_IDS: readonly number[] = [-1, 0, 2, 4, 6, 9, 11, 12, 13, 15, 18];

/** Where a finished send leads: the review with the result, or the scan error screen with an error id. */
export type RecognitionRoute =
  | {
      readonly to: 'review';
      readonly extra: { readonly scan_package_info: ScanPackageResponseEntity; readonly scanType: ScanType };
      readonly analytics: readonly [category: string, action: string, label: string];
    }
  | {
      readonly to: 'error';
      readonly extra: { readonly scan_package_error_id_key: number; readonly scanType: ScanType };
      readonly analytics: readonly [category: string, action: string, label: string];
    };

function accepted(result: ScanPackageResponseEntity): boolean {
  const business = result.business_results;
  return (
    business.coupon !== 'None' &&
    business.EAN !== 'None' &&
    !result.ocr_results.fraud &&
    business.remark !== 'reject' &&
    ACCEPTED_ERROR_IDS.includes(business.error_id)
  );
}

/**
 * What the preview does when the package bloc moves from `previous` to `next`: nothing unless a send has just
 * started or ended and its error, result or failure marker changed; then the review for an accepted result,
 * else the scan error screen. A send that failed without a new result goes on with error id -1 (and "null" in
 * the analytics action), never with the id of a result held from before.
 */
export function recognitionRoute(
  previous: ScanPackageState,
  next: ScanPackageState,
): RecognitionRoute | undefined {
  if (previous.isLoading === next.isLoading) return undefined;
  const changed =
    !(previous.error?.equals(next.error) ?? next.error === undefined) ||
    !(previous.packageInfo?.equals(next.packageInfo) ?? next.packageInfo === undefined) ||
    previous.compressImageError !== next.compressImageError;
  if (!changed) return undefined;
  const result = next.packageInfo;
  const failed = next.compressImageError || next.error !== undefined;
  if (!failed && result !== undefined && accepted(result)) {
    return {
      to: 'review',
      extra: { scan_package_info: result, scanType: ScanType.package },
      analytics: ['request', 'image_recognition_response_success', 'scan'],
    };
  }
  const errorId = failed || result === undefined ? undefined : result.business_results.error_id;
  return {
    to: 'error',
    extra: { scan_package_error_id_key: errorId ?? -1, scanType: ScanType.package },
    analytics: ['request', `image_recognition_response_error_${errorId ?? 'null'}`, 'scan'],
  };
}
