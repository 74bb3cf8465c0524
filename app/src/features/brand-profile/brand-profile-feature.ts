import type { FeatureManifest } from '@/core/features/feature-manifest';
import { brandProfileRoutes } from './brand-profile-routes';

/** The route of a brand's page; its registry entries are declared by its screen. */
export const brandProfileFeature: FeatureManifest = {
  name: 'brand-profile',
  routes: brandProfileRoutes,
};
