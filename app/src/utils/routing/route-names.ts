import { AppConfig } from '@/config/app-config';
import type { RoutePath } from './route-arguments';

// Every screen path in the order of `getAllRoutes` (after the splash); the link prefix is added on read.
// `scan` and `eScan` share one text.
const SCREEN_PATHS = {
  login: '/login',
  oktaLogin: '/OktaEmbededView',
  contact: '/contact',
  help: '/help',
  home: '/home',
  bottomNav: '/bottomNav',
  explore: '/explore',
  scan: '/scan',
  faq: '/faq',
  rewards: '/rewards',
  rewardsGridView: '/rewards-list',
  earn: '/earn',
  menu: '/home/menu',
  promos: '/home/promos',
  activities: '/home/activities',
  brands: '/home/brands',
  brandProfile: '/brand/profile',
  profile: '/profile',
  notifications: '/notifications',
  myStatus: '/my-status',
  preferences: '/preferences',
  settings: '/settings',
  privacyPolicy: '/privacyPolicy',
  termsAndConditions: '/termsAndConditions',
  register: '/register',
  registerProfileData: '/registerProfileData',
  verificationCode: '/codeVerification',
  systemDown: '/systemDown',
  eScan: '/scan',
  eScanHowTo: '/scanHowTo',
  eScanManualEntry: '/scanManualEntry',
  eScanError: '/scanError',
  eScanCodeVerify: '/codeVerify',
  eScanReview: '/scanReview',
  codeScanError: '/codeScanError',
  suspendedAccount: '/suspendedAccount',
  forgotPassword: '/forgotPassword',
  setPassword: '/resetPassword',
  resendPassword: '/resendPassword',
  passwordSuccess: '/passwordSuccess',
  receiptScanThankyou: '/scan/receipt/thankYou',
  welcomeExploration: '/welcomeExploration',
  socialSignUpTerms: '/socialSignUpTerms',
  socialSignUpAccountExist: '/socialSignUpAccountExist',
  goamaGames: '/game',
  corvelGoama: '/corvel-goama',
  contactFormThankyou: '/contact/thankYou',
  deactivateAccount: '/deactivateAccount',
  deleteAccount: '/deleteAccount',
  viewExperienceVideo: '/viewExperienceVideo',
  physicalShipment: '/reward/shipment/physical',
  physicalShipmentConfirmation: '/reward/shipment/physical/confirmation',
  digitalShipment: '/reward/shipment/digital',
  digitalShipmentConfirmation: '/reward/shipment/digital/confirmation',
  placeholder: '/placeholder',
  rewardTypeDetails: '/rewardsDetail',
  promoDetail: '/promoDetail',
  termsAndConditionDetail: '/termsAndConditions/detail',
  survey: '/earn/survey',
  promoSelectTier: '/home/promoSelectTier',
  surveyStatus: '/earn/survey/status',
  rewardByCategory: '/rewardByCategoryView',
  faqDetail: '/faq/detail',
  pointsDrawer: '/pointsDrawer',
  corvel: '/glimmets',
  migratedUserResendPassword: '/migratedUserResendPassword',
  maintenance: '/maintenance',
  badCertificate: '/badCertificate',
  corvelFeatureNa: '/corvelFeatureNa',
  codeRedeem: '/codeRedeemRewards',
  gamesError: '/gamesError',
  passwordResetVerificationCode: '/passwordResetCodeVerification',
  receiptDetail: '/receiptDetail',
  redeemInstantReward: '/redeemInstantReward',
  rewardEarnedInstantReward: '/rewardEarnedInstantReward',
  codeScanCollectionComplete: '/scan/collectionComplete',
  codeScanCollectionCompleteCode: '/scan/collectionCompleteCode',
  scanPackage: '/scan/package',
  displayPictureTaken: '/displayPictureTaken',
  // Listed by the signed-out set only, so `getAllRoutes` reaches it through the set.
  updatedTermsAndConditions: '/updatedTermsAndConditions',
} as const;

type PrefixedMember = keyof typeof SCREEN_PATHS;

/** The name of a `RouteNames` path member. */
export type RouteMember = 'splash' | PrefixedMember;

const SIGN_OUT_MEMBERS: readonly RouteMember[] = [
  'splash',
  'login',
  'oktaLogin',
  'explore',
  'register',
  'registerProfileData',
  'verificationCode',
  'privacyPolicy',
  'termsAndConditions',
  'systemDown',
  'suspendedAccount',
  'forgotPassword',
  'resendPassword',
  'setPassword',
  'passwordSuccess',
  'welcomeExploration',
  'socialSignUpTerms',
  'socialSignUpAccountExist',
  'deactivateAccount',
  'termsAndConditionDetail',
  'migratedUserResendPassword',
  'maintenance',
  'passwordResetVerificationCode',
  'updatedTermsAndConditions',
];

const LISTED_MEMBERS: readonly RouteMember[] = [
  'splash',
  ...(Object.keys(SCREEN_PATHS) as PrefixedMember[]).filter(
    (member) => member !== 'updatedTermsAndConditions',
  ),
];

const SPLASH = '/';

let templateId: string | undefined;
let signOutRoutes: ReadonlySet<string> | undefined;

function prefixed(screenPath: string): string {
  return `/${RouteNames.oneLinkTemplateId}${screenPath}`;
}

interface RouteNamesStatics {
  /** The link template id, read from the settings at first use and kept for the process. */
  readonly oneLinkTemplateId: string;
  readonly splash: RoutePath<'splash'>;
  /** The paths a signed-out user may open, in their fixed order. */
  readonly signOutRoutes: ReadonlySet<string>;
  /** The path of a member by its name. */
  pathOf<M extends RouteMember>(member: M): RoutePath<M>;
  /** Every listed path in table order, then the signed-out set (with repeats); a new list at each call. */
  getAllRoutes(): string[];
  /** Exact, case-sensitive: a path with a query is not a known path. */
  checkIfRouteExists(path: string): boolean;
  /** For tests: the next read takes the template id from the settings again. */
  resetForTests(): void;
}

/**
 * The app's table of route paths. Every path but the splash carries the attribution link's template id as
 * its first segment, so the path of a published link is itself an app route. Read only once settings load.
 */
export const RouteNames = {
  get oneLinkTemplateId(): string {
    return (templateId ??= AppConfig.oneLinkTemplateId);
  },
  splash: SPLASH as RoutePath<'splash'>,
  get signOutRoutes(): ReadonlySet<string> {
    return (signOutRoutes ??= new Set(SIGN_OUT_MEMBERS.map((member) => RouteNames.pathOf(member))));
  },
  pathOf<M extends RouteMember>(member: M): RoutePath<M> {
    const name: RouteMember = member;
    return (name === 'splash' ? SPLASH : prefixed(SCREEN_PATHS[name])) as RoutePath<M>;
  },
  getAllRoutes(): string[] {
    return [...LISTED_MEMBERS.map((member) => RouteNames.pathOf(member)), ...RouteNames.signOutRoutes];
  },
  checkIfRouteExists(path: string): boolean {
    return RouteNames.getAllRoutes().includes(path);
  },
  resetForTests(): void {
    templateId = undefined;
    signOutRoutes = undefined;
  },
} as RouteNamesStatics & { readonly [M in PrefixedMember]: RoutePath<M> };

for (const member of Object.keys(SCREEN_PATHS) as PrefixedMember[]) {
  Object.defineProperty(RouteNames, member, {
    get: () => prefixed(SCREEN_PATHS[member]),
    enumerable: true,
  });
}
