import type { FeatureManifest } from '@/core/features/feature-manifest';
import { legalRoutes } from './legal-routes';

/** The routes of the legal documents, readable with or without a signed-in user. */
export const legalFeature: FeatureManifest = {
  name: 'legal',
  routes: legalRoutes,
};
