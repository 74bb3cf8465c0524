import type { FeatureManifest } from '@/core/features/feature-manifest';
import { experiencesRoutes } from './experiences-routes';

/** The experience video page, which the experiences, the announcements, the scan help and links open. */
export const experiencesFeature: FeatureManifest = {
  name: 'experiences',
  routes: experiencesRoutes,
};
