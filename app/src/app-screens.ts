import type { FeatureScreens } from '@/core/features/feature-manifest';
import { activitiesScreens } from '@/features/activities/activities-screens';
import { authScreens } from '@/features/auth/auth-screens';
import { brandProfileScreens } from '@/features/brand-profile/brand-profile-screens';
import { codeRedeemScreens } from '@/features/code-redeem/code-redeem-screens';
import { corvelScreens } from '@/features/corvel/corvel-screens';
import { earnScreens } from '@/features/earn/earn-screens';
import { experiencesScreens } from '@/features/experiences/experiences-screens';
import { escanScreens } from '@/features/escan/escan-screens';
import { faqScreens } from '@/features/faq/faq-screens';
import { forgotPasswordScreens } from '@/features/forgot-password/forgot-password-screens';
import { helpScreens } from '@/features/help/help-screens';
import { homeScreens } from '@/features/home/home-screens';
import { legalScreens } from '@/features/legal/legal-screens';
import { myStatusScreens } from '@/features/my-status/my-status-screens';
import { notificationsScreens } from '@/features/notifications/notifications-screens';
import { pointsDrawerScreens } from '@/features/points-drawer/points-drawer-screens';
import { preferencesPageScreens } from '@/features/preferences-page/preferences-page-screens';
import { profileScreens } from '@/features/profile/profile-screens';
import { promosDetailScreens } from '@/features/promos-detail/promos-detail-screens';
import { promosScreens } from '@/features/promos/promos-screens';
import { registerScreens } from '@/features/register/register-screens';
import { renewedConsentScreens } from '@/features/renewed-consent/renewed-consent-screens';
import { rewardsScreens } from '@/features/rewards/rewards-screens';
import { shellScreens } from '@/features/shell/shell-screens';
import { surveysScreens } from '@/features/surveys/surveys-screens';
import { suspendedAccountScreens } from '@/features/suspended-account/suspended-account-screens';
import { systemScreens } from '@/features/system/system-screens';
import { welcomeScreens } from '@/features/welcome/welcome-screens';

/**
 * Every feature's screens and the tab shell's page. This list loads after the first screen (the splash's own
 * loaders travel with the entry), so the entry carries none of the screens' loaders. A new feature's screens are
 * its `-screens.ts` module and one line here.
 */
export const APP_SCREENS: readonly FeatureScreens[] = [
  welcomeScreens,
  authScreens,
  suspendedAccountScreens,
  registerScreens,
  forgotPasswordScreens,
  homeScreens,
  pointsDrawerScreens,
  systemScreens,
  shellScreens,
  myStatusScreens,
  renewedConsentScreens,
  legalScreens,
  promosScreens,
  promosDetailScreens,
  rewardsScreens,
  escanScreens,
  codeRedeemScreens,
  surveysScreens,
  earnScreens,
  corvelScreens,
  preferencesPageScreens,
  notificationsScreens,
  faqScreens,
  activitiesScreens,
  experiencesScreens,
  helpScreens,
  profileScreens,
  brandProfileScreens,
];
