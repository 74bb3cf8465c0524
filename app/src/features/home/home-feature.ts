import type { FeatureManifest } from '@/core/features/feature-manifest';

/** The home tab's page; a placeholder until home is built. */
export const homeFeature: FeatureManifest = {
  name: 'home',
  screens: { home: () => import('./home-placeholder-view') },
};
