import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route. */
export const renewedConsentScreens: FeatureScreens = {
  name: 'renewed-consent',
  screens: {
    updatedTermsAndConditions: () => import('./presentation/pages/updated-terms-and-conditions-view'),
  },
};
