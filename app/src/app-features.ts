import type { FeatureManifest } from '@/core/features/feature-manifest';
import { authFeature } from '@/features/auth/auth-feature';
import { contactInfoFeature } from '@/features/contact-info/contact-info-feature';
import { corvelFeature } from '@/features/corvel/corvel-feature';
import { escanFeature } from '@/features/escan/escan-feature';
import { homeFeature } from '@/features/home/home-feature';
import { inactivityFeature } from '@/features/inactivity/inactivity-feature';
import { myStatusFeature } from '@/features/my-status/my-status-feature';
import { pointsDrawerFeature } from '@/features/points-drawer/points-drawer-feature';
import { profileFeature } from '@/features/profile/profile-feature';
import { promosDetailFeature } from '@/features/promos-detail/promos-detail-feature';
import { registerFeature } from '@/features/register/register-feature';
import { renewedConsentFeature } from '@/features/renewed-consent/renewed-consent-feature';
import { rewardsFeature } from '@/features/rewards/rewards-feature';
import { shellFeature } from '@/features/shell/shell-feature';

/**
 * The registry entries and app-wide blocs of every feature, read at start-up. A feature's screens are listed in
 * `app-screens.ts`, which loads after the first screen. Import manifest modules here, not a feature's index,
 * which also carries its blocs.
 */
export const APP_FEATURES: readonly FeatureManifest[] = [
  authFeature,
  registerFeature,
  homeFeature,
  pointsDrawerFeature,
  profileFeature,
  inactivityFeature,
  shellFeature,
  corvelFeature,
  myStatusFeature,
  renewedConsentFeature,
  contactInfoFeature,
  promosDetailFeature,
  rewardsFeature,
  escanFeature,
];
