import type { FeatureManifest } from '@/core/features/feature-manifest';
import { promosRoutes } from './promos-routes';

/** The route of the campaign lists; their registry entries are declared by its screens. */
export const promosFeature: FeatureManifest = {
  name: 'promos',
  routes: promosRoutes,
};
