import type { PageKind, RouteSpec } from './navigation-core';
import { RouteNames, type RouteMember } from './route-names';

/** The slide-in page's transition: from one width to the left, ease-in-out. */
export const SLIDE_FORWARD_MS = 150;
export const SLIDE_REVERSE_MS = 300;

/** The look-alike of the tab shell that some pages outside the shell are shown in. */
export interface RouteFrame {
  readonly showAppBar: boolean;
  readonly showLogo: boolean;
  /** The highlighted tab: 0 home, 2 rewards. */
  readonly selectedIndex: number;
}

export interface AppRoute {
  readonly member: RouteMember;
  readonly kind: PageKind;
  readonly frame?: RouteFrame;
  /** Set on the four tab routes: the shell branch they belong to. */
  readonly branch?: number;
}

const noAppBar = (selectedIndex: number): RouteFrame => ({
  showAppBar: false,
  showLogo: false,
  selectedIndex,
});

/** The four branches of the tab shell, in tab order; each branch has one route. */
export const SHELL_BRANCHES: readonly RouteMember[] = ['home', 'eScanHowTo', 'rewards', 'earn'];

/** Every registered route in router order; the shell's branches stand where the shell does. */
export const APP_ROUTES: readonly AppRoute[] = [
  { member: 'splash', kind: 'plain' },
  { member: 'forgotPassword', kind: 'plain' },
  { member: 'suspendedAccount', kind: 'plain' },
  { member: 'maintenance', kind: 'plain' },
  { member: 'badCertificate', kind: 'plain' },
  { member: 'resendPassword', kind: 'plain' },
  { member: 'setPassword', kind: 'plain' },
  { member: 'passwordSuccess', kind: 'plain' },
  { member: 'welcomeExploration', kind: 'plain' },
  { member: 'login', kind: 'plain' },
  { member: 'oktaLogin', kind: 'plain' },
  { member: 'systemDown', kind: 'plain' },
  { member: 'register', kind: 'plain' },
  { member: 'registerProfileData', kind: 'plain' },
  { member: 'verificationCode', kind: 'plain' },
  { member: 'passwordResetVerificationCode', kind: 'plain' },
  { member: 'notifications', kind: 'slide' },
  { member: 'myStatus', kind: 'slide' },
  { member: 'termsAndConditions', kind: 'slide' },
  { member: 'termsAndConditionDetail', kind: 'slide' },
  { member: 'privacyPolicy', kind: 'slide' },
  { member: 'profile', kind: 'slide' },
  { member: 'faq', kind: 'slide' },
  { member: 'faqDetail', kind: 'slide' },
  { member: 'help', kind: 'slide' },
  { member: 'preferences', kind: 'slide' },
  { member: 'brandProfile', kind: 'material', frame: noAppBar(0) },
  { member: 'promos', kind: 'plain' },
  { member: 'activities', kind: 'plain' },
  { member: 'codeRedeem', kind: 'plain' },
  { member: 'socialSignUpTerms', kind: 'plain' },
  { member: 'socialSignUpAccountExist', kind: 'plain' },
  { member: 'eScanCodeVerify', kind: 'slide' },
  { member: 'receiptScanThankyou', kind: 'plain' },
  { member: 'codeScanCollectionComplete', kind: 'plain' },
  { member: 'codeScanCollectionCompleteCode', kind: 'plain' },
  { member: 'goamaGames', kind: 'slide' },
  { member: 'corvelGoama', kind: 'slide' },
  { member: 'viewExperienceVideo', kind: 'slide' },
  { member: 'eScanError', kind: 'plain' },
  { member: 'eScanManualEntry', kind: 'plain' },
  { member: 'eScanReview', kind: 'plain' },
  { member: 'codeScanError', kind: 'plain' },
  { member: 'rewardTypeDetails', kind: 'fullScreenDialog', frame: noAppBar(2) },
  {
    member: 'rewardByCategory',
    kind: 'material',
    frame: { showAppBar: true, showLogo: true, selectedIndex: 2 },
  },
  { member: 'rewardsGridView', kind: 'material', frame: noAppBar(2) },
  { member: 'home', kind: 'tab', branch: 0 },
  { member: 'eScanHowTo', kind: 'tab', branch: 1 },
  { member: 'rewards', kind: 'tab', branch: 2 },
  { member: 'earn', kind: 'tab', branch: 3 },
  { member: 'contactFormThankyou', kind: 'plain' },
  { member: 'deactivateAccount', kind: 'plain' },
  { member: 'deleteAccount', kind: 'plain' },
  { member: 'physicalShipment', kind: 'plain' },
  { member: 'physicalShipmentConfirmation', kind: 'plain' },
  { member: 'digitalShipment', kind: 'plain' },
  { member: 'digitalShipmentConfirmation', kind: 'plain' },
  { member: 'placeholder', kind: 'plain' },
  { member: 'promoDetail', kind: 'fullScreenDialog', frame: noAppBar(0) },
  { member: 'survey', kind: 'plain' },
  { member: 'surveyStatus', kind: 'plain' },
  { member: 'pointsDrawer', kind: 'fullScreenDialog' },
  { member: 'corvel', kind: 'material' },
  { member: 'corvelFeatureNa', kind: 'slide' },
  { member: 'gamesError', kind: 'plain' },
  { member: 'redeemInstantReward', kind: 'plain' },
  { member: 'rewardEarnedInstantReward', kind: 'plain' },
  { member: 'scanPackage', kind: 'plain' },
  { member: 'displayPictureTaken', kind: 'material' },
  { member: 'receiptDetail', kind: 'material' },
  { member: 'updatedTermsAndConditions', kind: 'plain' },
];

const byMember = new Map(APP_ROUTES.map((route) => [route.member, route]));

/** The registered route of a member; absent for the members without a route. */
export function appRouteOf(member: RouteMember): AppRoute | undefined {
  return byMember.get(member);
}

/** The routes as the navigation core matches them; paths read the settings, so build after they load. */
export function appRouteSpecs(): RouteSpec[] {
  return APP_ROUTES.map((route) => ({
    name: route.member,
    path: RouteNames.pathOf(route.member),
    kind: route.kind,
    ...(route.branch === undefined ? {} : { branch: route.branch }),
  }));
}
