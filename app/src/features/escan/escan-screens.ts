/*
 * Ties scanning route names to the code of their screens and to the page names that session replay
 * shows for them. Both maps are keyed by route member: the first holds functions that import a
 * screen when called, the second a fixed name or, for the Scan tab, a function that works the name
 * out from the link's query.
 */
import { createLogger } from '@kivo/remote-logger';
import { scanTypeFromString } from '@kivo/scan';
import type { FeatureScreens } from '@/core/features/feature-manifest';
import type { PageView } from '@/utils/routing/screen-registry';

const log = createLogger('EscanScreens');

/**
 * Four routes that end a successful scan or reward share this one page name.
 */
const SUCCESS = 'Success Participation';

// The Scan tab names its page only when its link asks for a known scan type's instructions, whatever the tab
// was opened with.
function scanTabPageView(_args: unknown, query: Readonly<Record<string, string>>): PageView | undefined {
  const text = query.instructions_to_show;
  if (text === undefined) return undefined;
  // The text comes from a link, so a failed parse is logged at debug level and leaves the page
  // unnamed instead of breaking the navigation.
  try {
    return { name: 'Scan', properties: { instructions_to_show: scanTypeFromString(text) } };
  } catch (error) {
    log.debug('Error parsing ScanType', error);
    return undefined;
  }
}

/** Its screens, each loading with its route, and the session-replay pages they name. */
export const escanScreens: FeatureScreens = {
  name: 'escan',
  screens: {
    // The import sits inside a function, so listing a screen here does not load it.
    eScanHowTo: () => import('./presentation/pages/how-to-view'),
    eScanError: () => import('./presentation/pages/scan-error-view'),
    codeScanError: () => import('./presentation/pages/code-scan-error-view'),
    codeScanCollectionComplete: () => import('./presentation/view/complete-collection-view'),
    codeScanCollectionCompleteCode: () => import('./presentation/view/complete-collection-code-view'),
    rewardEarnedInstantReward: () => import('./presentation/view/reward-earned-instant-reward'),
    redeemInstantReward: () => import('./presentation/view/redeem-instan-reward'),
    eScanCodeVerify: () => import('./presentation/pages/scan-code-verify-view'),
    eScanManualEntry: () => import('./presentation/pages/code-scan-manual-entry'),
    eScanReview: () => import('./presentation/pages/scan-review-view'),
    receiptScanThankyou: () => import('./presentation/pages/thank-you-scan-view'),
    scanPackage: () => import('./presentation/pages/take-picture-page'),
    displayPictureTaken: () => import('./presentation/pages/display-picture-page'),
    receiptDetail: () => import('./presentation/pages/receipt-detail-view'),
  },
  pageViews: {
    eScanHowTo: scanTabPageView,
    eScanManualEntry: 'Manual Code Entry',
    eScanReview: 'Campaign Selection',
    codeScanError: 'Scan Error',
    receiptScanThankyou: SUCCESS,
    codeScanCollectionComplete: SUCCESS,
    codeScanCollectionCompleteCode: SUCCESS,
    rewardEarnedInstantReward: SUCCESS,
  },
};
