import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The splash on the first route and the welcome cards; the store-update check registers with the splash. */
export const welcomeScreens: FeatureScreens = {
  name: 'welcome',
  screens: {
    splash: () => import('./splash/presentation/pages/splash-view'),
    welcomeExploration: () => import('./exploration/presentation/pages/exploration-view'),
  },
  pageViews: { welcomeExploration: 'Exploration Carousel' },
};
