import type { FeatureManifest } from '@/core/features/feature-manifest';
import { activitiesFeature } from '@/features/activities/activities-feature';
import { authFeature } from '@/features/auth/auth-feature';
import { brandProfileFeature } from '@/features/brand-profile/brand-profile-feature';
import { codeRedeemFeature } from '@/features/code-redeem/code-redeem-feature';
import { contactInfoFeature } from '@/features/contact-info/contact-info-feature';
import { corvelFeature } from '@/features/corvel/corvel-feature';
import { earnFeature } from '@/features/earn/earn-feature';
import { experiencesFeature } from '@/features/experiences/experiences-feature';
import { escanFeature } from '@/features/escan/escan-feature';
import { faqFeature } from '@/features/faq/faq-feature';
import { forgotPasswordFeature } from '@/features/forgot-password/forgot-password-feature';
import { helpFeature } from '@/features/help/help-feature';
import { homeFeature } from '@/features/home/home-feature';
import { inactivityFeature } from '@/features/inactivity/inactivity-feature';
import { legalFeature } from '@/features/legal/legal-feature';
import { myStatusFeature } from '@/features/my-status/my-status-feature';
import { notificationsFeature } from '@/features/notifications/notifications-feature';
import { pointsDrawerFeature } from '@/features/points-drawer/points-drawer-feature';
import { preferencesPageFeature } from '@/features/preferences-page/preferences-page-feature';
import { profileFeature } from '@/features/profile/profile-feature';
import { promosDetailFeature } from '@/features/promos-detail/promos-detail-feature';
import { promosFeature } from '@/features/promos/promos-feature';
import { registerFeature } from '@/features/register/register-feature';
import { renewedConsentFeature } from '@/features/renewed-consent/renewed-consent-feature';
import { rewardsFeature } from '@/features/rewards/rewards-feature';
import { shellFeature } from '@/features/shell/shell-feature';
import { surveysFeature } from '@/features/surveys/surveys-feature';
import { suspendedAccountFeature } from '@/features/suspended-account/suspended-account-feature';
import { systemFeature } from '@/features/system/system-feature';
import { welcomeFeature } from '@/features/welcome/welcome-feature';
import { whatsNewFeature } from '@/features/whats-new/whats-new-feature';

/**
 * The routes, registry entries and app-wide blocs of every feature, read at start-up. A feature's screens are
 * listed in `app-screens.ts`, which loads after the first screen. Import manifest modules here, not a feature's
 * index, which also carries its blocs.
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
  welcomeFeature,
  suspendedAccountFeature,
  forgotPasswordFeature,
  systemFeature,
  legalFeature,
  promosFeature,
  codeRedeemFeature,
  surveysFeature,
  earnFeature,
  preferencesPageFeature,
  notificationsFeature,
  faqFeature,
  activitiesFeature,
  experiencesFeature,
  whatsNewFeature,
  helpFeature,
  brandProfileFeature,
];
