import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route, and the session-replay pages they name. */
export const homeScreens: FeatureScreens = {
  name: 'home',
  screens: { home: () => import('./presentation/pages/home-view') },
  pageViews: { home: 'Home' },
};
