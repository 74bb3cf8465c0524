import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The collectibles' page, loaded with its route. */
export const corvelScreens: FeatureScreens = {
  name: 'corvel',
  screens: {
    corvel: () => import('./presentation/pages/corvel-placeholder-view'),
  },
};
