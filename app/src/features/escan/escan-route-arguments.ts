import type { ScanType } from '@kivo/scan';
import type { ScanPackageResponseEntity } from './domain/entities/scan-package-response-entity';

/** What the scan error screen is opened with; every member may be missing. */
export interface ScanErrorRouteArguments {
  /** A backend error code or one of the app's own ("ERROR", "CANCELLED", "IS_STRIP", …). */
  readonly scanErrorType?: string;
  readonly scanType?: ScanType;
  /** The scanned or typed code, put into the code-not-found texts. */
  readonly code?: string;
  /** A package photo's recognition error id; -1: the package's accrual failed with `ERROR_CODE`. */
  readonly scan_package_error_id_key?: number;
  readonly ERROR_CODE?: string;
  /** The failed review was opened again after a required profile completion. */
  readonly comes_from_profile?: boolean;
  /** With "TOO_MANY_REQUESTS": the seconds until the lookup may be tried again, when the refusal named them. */
  readonly retry_after_seconds?: number;
}

/**
 * A capture to review: a receipt's document at the capture service and the capture's whole message, or a
 * package's recognition result. The profile reopens it with the scan type only.
 */
export interface ScanReviewRouteArguments {
  readonly scanType: ScanType;
  readonly documentId?: string;
  readonly veryfi_data_key?: Readonly<Record<string, unknown>>;
  readonly scan_package_info?: ScanPackageResponseEntity;
  readonly code?: string;
}

/** A captured code to confirm. */
export interface CodeVerifyRouteArguments {
  readonly code: string;
  readonly scanType: ScanType;
}

declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    eScanError: ScanErrorRouteArguments;
    eScanReview: ScanReviewRouteArguments;
    eScanCodeVerify: CodeVerifyRouteArguments;
  }
}
