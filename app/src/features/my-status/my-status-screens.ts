import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route. */
export const myStatusScreens: FeatureScreens = {
  name: 'my-status',
  screens: { myStatus: () => import('./presentation/pages/my-status-view') },
};
