import type { FeatureManifest } from '@/core/features/feature-manifest';
import { welcomeRoutes } from './welcome-routes';

/** The welcome cards' route; the splash's route is the router's own, its screen this feature's. */
export const welcomeFeature: FeatureManifest = {
  name: 'welcome',
  routes: welcomeRoutes,
};
