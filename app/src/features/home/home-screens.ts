import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route. */
export const homeScreens: FeatureScreens = {
  name: 'home',
  screens: { home: () => import('./home-placeholder-view') },
};
