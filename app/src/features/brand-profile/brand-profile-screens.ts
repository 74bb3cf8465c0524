import type { FeatureScreens } from '@/core/features/feature-manifest';

/** A brand's page with its four tabs, loaded with its route. */
export const brandProfileScreens: FeatureScreens = {
  name: 'brand-profile',
  screens: { brandProfile: () => import('./presentation/pages/brand-profile-view') },
};
