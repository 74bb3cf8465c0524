import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { renewedConsentRoutes } from './renewed-consent-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    'renewed-consent': 'UpdateTermsAndConditionsBloc';
  }
}

/**
 * The renewed-consent screen the tab shell pushes when consents are stale, and its app-wide bloc, which
 * declares the feature's registry entry when its code loads (`registerRenewedConsent`).
 */
export const renewedConsentFeature: FeatureManifest = {
  name: 'renewed-consent',
  routes: renewedConsentRoutes,
  appBlocs: { UpdateTermsAndConditionsBloc: appBlocSlot('UpdateTermsAndConditionsBloc') },
};
