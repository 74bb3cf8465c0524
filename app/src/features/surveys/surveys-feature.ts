import type { FeatureManifest } from '@/core/features/feature-manifest';
import { surveysRoutes } from './surveys-routes';

/** The routes of the surveys; their registry entries are declared by the survey screens. */
export const surveysFeature: FeatureManifest = {
  name: 'surveys',
  routes: surveysRoutes,
};
