import type { FeatureManifest } from '@/core/features/feature-manifest';
import { faqRoutes } from './faq-routes';

/** The frequently asked questions: their two routes; the list reads the content service when it opens. */
export const faqFeature: FeatureManifest = {
  name: 'faq',
  routes: faqRoutes,
};
