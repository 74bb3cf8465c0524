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
  /** The name of the screen the route shows; the placeholder shows it until the screen exists. */
  readonly screen: string;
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
  { member: 'splash', kind: 'plain', screen: 'SplashView' },
  { member: 'forgotPassword', kind: 'plain', screen: 'ForgotPasswordView' },
  { member: 'suspendedAccount', kind: 'plain', screen: 'SuspendedAccountView' },
  { member: 'maintenance', kind: 'plain', screen: 'SystemMaintenance' },
  { member: 'badCertificate', kind: 'plain', screen: 'SystemFailure' },
  { member: 'resendPassword', kind: 'plain', screen: 'ResendPasswordView' },
  { member: 'setPassword', kind: 'plain', screen: 'SetPasswordView' },
  { member: 'passwordSuccess', kind: 'plain', screen: 'PasswordSuccessView' },
  { member: 'welcomeExploration', kind: 'plain', screen: 'ExplorationView' },
  { member: 'login', kind: 'plain', screen: 'LoginViewWrapper' },
  { member: 'oktaLogin', kind: 'plain', screen: 'OktaEmbededView' },
  { member: 'systemDown', kind: 'plain', screen: 'SystemDown' },
  { member: 'register', kind: 'plain', screen: 'RegisterView' },
  { member: 'registerProfileData', kind: 'plain', screen: 'RegisterProfileDataView' },
  { member: 'verificationCode', kind: 'plain', screen: 'VerificationCodeView' },
  { member: 'passwordResetVerificationCode', kind: 'plain', screen: 'ForgotPasswordVerificationCodeView' },
  { member: 'notifications', kind: 'slide', screen: 'NotificationsView' },
  { member: 'myStatus', kind: 'slide', screen: 'MyStatusView' },
  { member: 'termsAndConditions', kind: 'slide', screen: 'TermsAndConditionsList' },
  { member: 'termsAndConditionDetail', kind: 'slide', screen: 'TermsAndConditionsDetailView' },
  { member: 'privacyPolicy', kind: 'slide', screen: 'PrivacyPolicyView' },
  { member: 'profile', kind: 'slide', screen: 'ProfileView' },
  { member: 'faq', kind: 'slide', screen: 'FAQListView' },
  { member: 'faqDetail', kind: 'slide', screen: 'FAQDetailView' },
  { member: 'help', kind: 'slide', screen: 'HelpContactFormView' },
  { member: 'preferences', kind: 'slide', screen: 'PreferencesView' },
  { member: 'brandProfile', kind: 'material', screen: 'BrandProfileView', frame: noAppBar(0) },
  { member: 'promos', kind: 'plain', screen: 'PromosView' },
  { member: 'activities', kind: 'plain', screen: 'ActivitiesView' },
  { member: 'codeRedeem', kind: 'plain', screen: 'CodeRedeemListScreen' },
  { member: 'socialSignUpTerms', kind: 'plain', screen: 'SocialSignUpTermsView' },
  { member: 'socialSignUpAccountExist', kind: 'plain', screen: 'SocialAccountAlreadyExist' },
  { member: 'eScanCodeVerify', kind: 'slide', screen: 'ScanCodeVerifyView' },
  { member: 'receiptScanThankyou', kind: 'plain', screen: 'ThankYouScanView' },
  { member: 'codeScanCollectionComplete', kind: 'plain', screen: 'CompleteCollectionView' },
  { member: 'codeScanCollectionCompleteCode', kind: 'plain', screen: 'CompleteCollectionCodeView' },
  { member: 'goamaGames', kind: 'slide', screen: 'GamesScreen' },
  { member: 'corvelGoama', kind: 'slide', screen: 'CorvelGoamaView' },
  { member: 'viewExperienceVideo', kind: 'slide', screen: 'ViewExperienceVideo' },
  { member: 'eScanError', kind: 'plain', screen: 'ScanErrorView' },
  { member: 'eScanManualEntry', kind: 'plain', screen: 'CodeScanManualEntry' },
  { member: 'eScanReview', kind: 'plain', screen: 'ScanReviewView' },
  { member: 'codeScanError', kind: 'plain', screen: 'CodeScanErrorView' },
  { member: 'rewardTypeDetails', kind: 'fullScreenDialog', screen: 'RewardTypeDetail', frame: noAppBar(2) },
  {
    member: 'rewardByCategory',
    kind: 'material',
    screen: 'RewardByCategoryView',
    frame: { showAppBar: true, showLogo: true, selectedIndex: 2 },
  },
  { member: 'rewardsGridView', kind: 'material', screen: 'RewardsGridView', frame: noAppBar(2) },
  { member: 'home', kind: 'tab', screen: 'HomeView', branch: 0 },
  { member: 'eScanHowTo', kind: 'tab', screen: 'HowToView', branch: 1 },
  { member: 'rewards', kind: 'tab', screen: 'RewardScreen', branch: 2 },
  { member: 'earn', kind: 'tab', screen: 'EarnView', branch: 3 },
  { member: 'contactFormThankyou', kind: 'plain', screen: 'HelpThankYouView' },
  { member: 'deactivateAccount', kind: 'plain', screen: 'DeactivateAccountView' },
  { member: 'deleteAccount', kind: 'plain', screen: 'DeleteAccountView' },
  { member: 'physicalShipment', kind: 'plain', screen: 'PhysicalShipmentView' },
  { member: 'physicalShipmentConfirmation', kind: 'plain', screen: 'PhysicalShipmentConfirmationView' },
  { member: 'digitalShipment', kind: 'plain', screen: 'DigitalShipmentView' },
  { member: 'digitalShipmentConfirmation', kind: 'plain', screen: 'DigitalShipmentConfirmationView' },
  { member: 'placeholder', kind: 'plain', screen: 'PlaceHolderView' },
  { member: 'promoDetail', kind: 'fullScreenDialog', screen: 'PromosDetailView', frame: noAppBar(0) },
  { member: 'survey', kind: 'plain', screen: 'SurveyView' },
  { member: 'surveyStatus', kind: 'plain', screen: 'SurveyStatusView' },
  { member: 'pointsDrawer', kind: 'fullScreenDialog', screen: 'PointsDrawerScreen' },
  { member: 'corvel', kind: 'material', screen: 'CorvelView' },
  { member: 'corvelFeatureNa', kind: 'slide', screen: 'CorvelFeatureNotAvailableView' },
  { member: 'gamesError', kind: 'plain', screen: 'GamesErrorScreen' },
  { member: 'redeemInstantReward', kind: 'plain', screen: 'RedeemInstanReward' },
  { member: 'rewardEarnedInstantReward', kind: 'plain', screen: 'RewardEarnedInstantReward' },
  { member: 'scanPackage', kind: 'plain', screen: 'TakePictureScreen' },
  { member: 'displayPictureTaken', kind: 'material', screen: 'DisplayPictureScreen' },
  { member: 'updatedTermsAndConditions', kind: 'plain', screen: 'UpdatedTermsAndConditions' },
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
