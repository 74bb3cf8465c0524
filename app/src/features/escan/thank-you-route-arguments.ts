import type { ScanType } from '@kivo/scan';

/** What the scan thank-you page is opened with; every member may be missing. */
export interface ThankYouScanRouteArguments {
  /** Hides both buttons of the result. */
  readonly from_reward?: boolean;
  /** Chooses the start-again label and target; receipt when missing. */
  readonly scanType?: ScanType;
}

declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    receiptScanThankyou: ThankYouScanRouteArguments;
  }
}
