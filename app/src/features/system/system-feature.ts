import type { FeatureManifest } from '@/core/features/feature-manifest';
import { systemRoutes } from './system-routes';

/** The routes of the system pages: maintenance, connection error and no internet. */
export const systemFeature: FeatureManifest = {
  name: 'system',
  routes: systemRoutes,
};
