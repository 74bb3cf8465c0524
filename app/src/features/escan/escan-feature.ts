import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import { ScanInstructionsRequester } from '@/utils/routing/scan-instructions-requester';
import { ScanInstructionsRequesterImpl } from './scan-instructions-requester-impl';

/**
 * Receipt, code and package scanning, with the app-wide scan and package-scan blocs, which their classes
 * make at their first read. Its registry entries are declared by those blocs when their code loads
 * (`registerEscan`), so none of it weighs on the first screen. The one entry declared at start-up, the
 * requester of scan instructions, loads the scan flow at its first request.
 */
export const escanFeature: FeatureManifest = {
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
  register: () => {
    locator.registerLazySingleton(ScanInstructionsRequester, () => new ScanInstructionsRequesterImpl());
  },
  appBlocs: {
    ScanPackageBloc: appBlocSlot('ScanPackageBloc'),
    EscanBloc: appBlocSlot('EscanBloc'),
    ScanTabBloc: appBlocSlot('ScanTabBloc'),
  },
};
