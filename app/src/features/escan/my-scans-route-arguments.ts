import type { ReceiptScansResponse } from './data/models/my-scans-response';

declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    /** The receipt of a history row; none opens the history itself. */
    receiptDetail: ReceiptScansResponse;
  }
}
