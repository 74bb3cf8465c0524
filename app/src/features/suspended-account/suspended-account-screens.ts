import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The suspended-account screen; its support-contact entries register when the screen first loads. */
export const suspendedAccountScreens: FeatureScreens = {
  name: 'suspended-account',
  screens: { suspendedAccount: () => import('./presentation/pages/suspended-account-view') },
};
