import type { FeatureManifest } from '@/core/features/feature-manifest';
import { suspendedAccountRoutes } from './suspended-account-routes';

/** The suspended-account route. Its support-contact entries register when the screen first loads. */
export const suspendedAccountFeature: FeatureManifest = {
  name: 'suspended-account',
  routes: suspendedAccountRoutes,
};
