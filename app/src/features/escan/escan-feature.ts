import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import { ScanInstructionsRequester } from '@/utils/routing/scan-instructions-requester';
import { ScanInstructionsRequesterImpl } from './scan-instructions-requester-impl';
import { escanRoutes } from './escan-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    escan: 'ScanPackageBloc' | 'EscanBloc' | 'ScanTabBloc';
  }
}

/**
 * Receipt, code and package scanning, with the app-wide scan and package-scan blocs, which their classes
 * make at their first read. Its registry entries are declared by those blocs when their code loads
 * (`registerEscan`), so none of it weighs on the first screen. The one entry declared at start-up, the
 * requester of scan instructions, loads the scan flow at its first request.
 */
export const escanFeature: FeatureManifest = {
  name: 'escan',
  routes: escanRoutes,
  register: () => {
    locator.registerLazySingleton(ScanInstructionsRequester, () => new ScanInstructionsRequesterImpl());
  },
  appBlocs: {
    ScanPackageBloc: appBlocSlot('ScanPackageBloc'),
    EscanBloc: appBlocSlot('EscanBloc'),
    ScanTabBloc: appBlocSlot('ScanTabBloc'),
  },
};
