import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The collectibles' pages, each loaded with its route. */
export const corvelScreens: FeatureScreens = {
  name: 'corvel',
  screens: {
    corvel: () => import('./presentation/pages/corvel-view'),
    corvelFeatureNa: () => import('./presentation/pages/corvel-feature-not-available-view'),
  },
};
