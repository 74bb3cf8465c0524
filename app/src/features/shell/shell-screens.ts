import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route. */
export const shellScreens: FeatureScreens = {
  name: 'shell',
  shellView: () => import('./presentation/pages/bottom-nav-view'),
};
