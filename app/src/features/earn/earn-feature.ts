import type { FeatureManifest } from '@/core/features/feature-manifest';
import { earnRoutes } from './earn-routes';

/** The routes of the Earn tab and the hosted games. */
export const earnFeature: FeatureManifest = {
  name: 'earn',
  routes: earnRoutes,
};
