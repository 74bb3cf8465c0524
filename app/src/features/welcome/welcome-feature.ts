import type { FeatureManifest } from '@/core/features/feature-manifest';

/** The splash on the first route and the welcome cards; the store-update check registers with the splash. */
export const welcomeFeature: FeatureManifest = {
  name: 'welcome',
  screens: {
    splash: () => import('./splash/presentation/pages/splash-view'),
    welcomeExploration: () => import('./exploration/presentation/pages/exploration-view'),
  },
};
