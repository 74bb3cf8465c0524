import type { ScanType } from '@kivo/scan';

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
}

/** A captured receipt: its document at the capture service and the capture's whole message. */
export interface ScanReviewRouteArguments {
  readonly scanType: ScanType;
  readonly documentId?: string;
  readonly veryfi_data_key?: Readonly<Record<string, unknown>>;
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
