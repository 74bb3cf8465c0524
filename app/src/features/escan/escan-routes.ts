/*
 * Pairs each scanning route name with its path and, for the routes that open a page, the kind of
 * page. `as const` keeps names and paths as literal types while `satisfies` still checks each
 * entry against `RouteDeclaration`, and the augmentation at the end passes that exact tuple type
 * on to the app's route names.
 */
import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const escanRoutes = [
  { member: 'eScanHowTo', path: '/scanHowTo', kind: 'tab' },
  { member: 'eScanCodeVerify', path: '/codeVerify', kind: 'slide' },
  { member: 'receiptScanThankyou', path: '/scan/receipt/thankYou', kind: 'plain' },
  { member: 'codeScanCollectionComplete', path: '/scan/collectionComplete', kind: 'plain' },
  { member: 'codeScanCollectionCompleteCode', path: '/scan/collectionCompleteCode', kind: 'plain' },
  { member: 'eScanError', path: '/scanError', kind: 'plain' },
  { member: 'eScanManualEntry', path: '/scanManualEntry', kind: 'plain' },
  { member: 'eScanReview', path: '/scanReview', kind: 'plain' },
  { member: 'codeScanError', path: '/codeScanError', kind: 'plain' },
  { member: 'redeemInstantReward', path: '/redeemInstantReward', kind: 'plain' },
  { member: 'rewardEarnedInstantReward', path: '/rewardEarnedInstantReward', kind: 'plain' },
  { member: 'scanPackage', path: '/scan/package', kind: 'plain' },
  { member: 'displayPictureTaken', path: '/displayPictureTaken', kind: 'material' },
  { member: 'receiptDetail', path: '/receiptDetail', kind: 'material' },
  // Paths only: the router opens no page at them.
  { member: 'scan', path: '/scan' },
  { member: 'eScan', path: '/scan' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  // This merges into the existing interface, so renaming a member in the tuple changes the names
  // typed under `escan` as well.
  interface AppRoutes {
    escan: typeof escanRoutes;
  }
}
