import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route, and the session-replay pages they name. */
export const myStatusScreens: FeatureScreens = {
  name: 'my-status',
  screens: { myStatus: () => import('./presentation/pages/my-status-view') },
  pageViews: { myStatus: 'My Status' },
};
