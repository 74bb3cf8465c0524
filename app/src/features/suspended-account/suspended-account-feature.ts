import type { FeatureManifest } from '@/core/features/feature-manifest';

/** The suspended-account screen; its support-contact entries register when the screen first loads. */
export const suspendedAccountFeature: FeatureManifest = {
  name: 'suspended-account',
  screens: { suspendedAccount: () => import('./presentation/pages/suspended-account-view') },
};
