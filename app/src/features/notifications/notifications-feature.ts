import type { FeatureManifest } from '@/core/features/feature-manifest';
import { notificationsRoutes } from './notifications-routes';

/** The notifications list: its route only; the page declares its registry entries when it loads. */
export const notificationsFeature: FeatureManifest = {
  name: 'notifications',
  routes: notificationsRoutes,
};
