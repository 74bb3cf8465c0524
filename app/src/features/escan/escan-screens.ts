import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route. */
export const escanScreens: FeatureScreens = {
  name: 'escan',
  screens: {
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
};
