import type { FeatureManifest } from '@/core/features/feature-manifest';
import { corvelRoutes } from './corvel-routes';

/** The collectibles' pages: the module's host page and the page that says the feature is not available. */
export const corvelFeature: FeatureManifest = {
  name: 'corvel',
  routes: corvelRoutes,
};
