import type { FeatureManifest } from '@/core/features/feature-manifest';
import { activitiesRoutes } from './activities-routes';

/** The page of every points activity. */
export const activitiesFeature: FeatureManifest = {
  name: 'activities',
  routes: activitiesRoutes,
};
