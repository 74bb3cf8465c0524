import type { FeatureManifest } from '@/core/features/feature-manifest';
import { forgotPasswordRoutes } from './forgot-password-routes';

/** The routes of password recovery; its data layer registers with the sign-in stack. */
export const forgotPasswordFeature: FeatureManifest = {
  name: 'forgot-password',
  routes: forgotPasswordRoutes,
};
