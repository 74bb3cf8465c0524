import type { FeatureManifest } from '@/core/features/feature-manifest';

/** The campaign lists and the promotions catalogue; their registry entries are declared by its screens. */
export const promosFeature: FeatureManifest = {
  name: 'promos',
  screens: { promos: () => import('./presentation/pages/promos-view') },
};
