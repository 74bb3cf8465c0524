import type { FeatureManifest } from '@/core/features/feature-manifest';
import { authFeature } from '@/features/auth';
import { homeFeature } from '@/features/home';
import { inactivityFeature } from '@/features/inactivity';
import { pointsDrawerFeature } from '@/features/points-drawer';
import { suspendedAccountFeature } from '@/features/suspended-account';
import { welcomeFeature } from '@/features/welcome';

/** Every feature of the app. A new feature is its folder and one line here. */
export const APP_FEATURES: readonly FeatureManifest[] = [
  welcomeFeature,
  authFeature,
  suspendedAccountFeature,
  homeFeature,
  pointsDrawerFeature,
  inactivityFeature,
];
