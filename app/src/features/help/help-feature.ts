import type { FeatureManifest } from '@/core/features/feature-manifest';
import { helpRoutes } from './help-routes';

/** The help contact form and its thank-you page; the form's state is the support contacts' app-wide bloc. */
export const helpFeature: FeatureManifest = {
  name: 'help',
  routes: helpRoutes,
};
