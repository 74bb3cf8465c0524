/*
 * Holds the features' declarations against tables written out by hand: routes, paths, tab
 * branches, signed-out paths, session-replay page names and app-wide blocs. Each test starts from
 * module-level route and screen registries that are reset and then filled from the features list
 * and the screens list, in that order. Route tables are compared by member or as sets, so their
 * order is free, while page names and blocs are compared as arrays and must keep their sequence.
 * The last test appends an invented feature to both lists and expects the existing entries to stay
 * put with the new ones behind them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type AnyBloc, type BlocProviderConfig, Cubit } from '@kivo/bloc';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import type { AppBlocName } from '@/core/features/app-bloc';
import {
  appBlocProvidersOf,
  declareFeatureRoutes,
  type FeatureManifest,
  type FeatureScreens,
  registerFeatureScreens,
} from '@/core/features/feature-manifest';
import type { PageKind } from '@/utils/routing/navigation-core';
import { declaredRoutes, RouteNames, type RouteMember } from '@/utils/routing/route-names';
import { routePageView } from '@/utils/routing/route-page-names';
import {
  appRouteOf,
  appRoutes,
  appRouteSpecs,
  type RouteFrame,
  SHELL_BRANCHES,
} from '@/utils/routing/route-table';
import { resetScreenRegistryForTests, screenRegistry } from '@/utils/routing/screen-registry';
import { APP_FEATURES } from './app-features';
import { APP_SCREENS } from './app-screens';

/**
 * One expected router row. The fourth element is present only for a route with a frame or a tab
 * branch; the router test builds its actual rows by the same rule, because an array of three
 * elements does not equal one of four. The row for `splash` is three long, the one for `home` is
 * four long and ends in `{ branch: 0 }`.
 */
type FrozenRoute = readonly [RouteMember, string, PageKind, { frame?: RouteFrame; branch?: number }?];

// The tables as they stood before each feature declared its own routes and blocs; what the features declare
// must still add up to them: the same entries (routes come in the order of declaration, which no lookup
// depends on: the router matches exact paths), and the blocs in the same order.

// Every route member and its path, in the order of the old path table.
const PATHS: readonly (readonly [RouteMember, string])[] = [
  ['splash', '/'],
  ['login', '/AbCd/login'],
  ['oktaLogin', '/AbCd/OktaEmbededView'],
  ['contact', '/AbCd/contact'],
  ['help', '/AbCd/help'],
  ['home', '/AbCd/home'],
  ['bottomNav', '/AbCd/bottomNav'],
  ['explore', '/AbCd/explore'],
  ['scan', '/AbCd/scan'],
  ['faq', '/AbCd/faq'],
  ['rewards', '/AbCd/rewards'],
  ['rewardsGridView', '/AbCd/rewards-list'],
  ['earn', '/AbCd/earn'],
  ['menu', '/AbCd/home/menu'],
  ['promos', '/AbCd/home/promos'],
  ['activities', '/AbCd/home/activities'],
  ['brands', '/AbCd/home/brands'],
  ['brandProfile', '/AbCd/brand/profile'],
  ['profile', '/AbCd/profile'],
  ['notifications', '/AbCd/notifications'],
  ['myStatus', '/AbCd/my-status'],
  ['preferences', '/AbCd/preferences'],
  ['settings', '/AbCd/settings'],
  ['privacyPolicy', '/AbCd/privacyPolicy'],
  ['termsAndConditions', '/AbCd/termsAndConditions'],
  ['register', '/AbCd/register'],
  ['registerProfileData', '/AbCd/registerProfileData'],
  ['verificationCode', '/AbCd/codeVerification'],
  ['systemDown', '/AbCd/systemDown'],
  ['eScan', '/AbCd/scan'],
  ['eScanHowTo', '/AbCd/scanHowTo'],
  ['eScanManualEntry', '/AbCd/scanManualEntry'],
  ['eScanError', '/AbCd/scanError'],
  ['eScanCodeVerify', '/AbCd/codeVerify'],
  ['eScanReview', '/AbCd/scanReview'],
  ['codeScanError', '/AbCd/codeScanError'],
  ['suspendedAccount', '/AbCd/suspendedAccount'],
  ['forgotPassword', '/AbCd/forgotPassword'],
  ['setPassword', '/AbCd/resetPassword'],
  ['resendPassword', '/AbCd/resendPassword'],
  ['passwordSuccess', '/AbCd/passwordSuccess'],
  ['receiptScanThankyou', '/AbCd/scan/receipt/thankYou'],
  ['welcomeExploration', '/AbCd/welcomeExploration'],
  ['socialSignUpTerms', '/AbCd/socialSignUpTerms'],
  ['socialSignUpAccountExist', '/AbCd/socialSignUpAccountExist'],
  ['goamaGames', '/AbCd/game'],
  ['corvelGoama', '/AbCd/corvel-goama'],
  ['contactFormThankyou', '/AbCd/contact/thankYou'],
  ['deactivateAccount', '/AbCd/deactivateAccount'],
  ['deleteAccount', '/AbCd/deleteAccount'],
  ['viewExperienceVideo', '/AbCd/viewExperienceVideo'],
  ['physicalShipment', '/AbCd/reward/shipment/physical'],
  ['physicalShipmentConfirmation', '/AbCd/reward/shipment/physical/confirmation'],
  ['digitalShipment', '/AbCd/reward/shipment/digital'],
  ['digitalShipmentConfirmation', '/AbCd/reward/shipment/digital/confirmation'],
  ['placeholder', '/AbCd/placeholder'],
  ['rewardTypeDetails', '/AbCd/rewardsDetail'],
  ['promoDetail', '/AbCd/promoDetail'],
  ['termsAndConditionDetail', '/AbCd/termsAndConditions/detail'],
  ['survey', '/AbCd/earn/survey'],
  ['promoSelectTier', '/AbCd/home/promoSelectTier'],
  ['surveyStatus', '/AbCd/earn/survey/status'],
  ['rewardByCategory', '/AbCd/rewardByCategoryView'],
  ['faqDetail', '/AbCd/faq/detail'],
  ['pointsDrawer', '/AbCd/pointsDrawer'],
  ['corvel', '/AbCd/glimmets'],
  ['migratedUserResendPassword', '/AbCd/migratedUserResendPassword'],
  ['maintenance', '/AbCd/maintenance'],
  ['badCertificate', '/AbCd/badCertificate'],
  ['corvelFeatureNa', '/AbCd/corvelFeatureNa'],
  ['codeRedeem', '/AbCd/codeRedeemRewards'],
  ['gamesError', '/AbCd/gamesError'],
  ['passwordResetVerificationCode', '/AbCd/passwordResetCodeVerification'],
  ['receiptDetail', '/AbCd/receiptDetail'],
  ['redeemInstantReward', '/AbCd/redeemInstantReward'],
  ['rewardEarnedInstantReward', '/AbCd/rewardEarnedInstantReward'],
  ['codeScanCollectionComplete', '/AbCd/scan/collectionComplete'],
  ['codeScanCollectionCompleteCode', '/AbCd/scan/collectionCompleteCode'],
  ['scanPackage', '/AbCd/scan/package'],
  ['displayPictureTaken', '/AbCd/displayPictureTaken'],
  ['updatedTermsAndConditions', '/AbCd/updatedTermsAndConditions'],
];

// The router's table: member, path, page kind, and the frame or tab branch where a route has one.
const ROUTER_TABLE: readonly FrozenRoute[] = [
  ['splash', '/', 'plain'],
  ['forgotPassword', '/AbCd/forgotPassword', 'plain'],
  ['suspendedAccount', '/AbCd/suspendedAccount', 'plain'],
  ['maintenance', '/AbCd/maintenance', 'plain'],
  ['badCertificate', '/AbCd/badCertificate', 'plain'],
  ['resendPassword', '/AbCd/resendPassword', 'plain'],
  ['setPassword', '/AbCd/resetPassword', 'plain'],
  ['passwordSuccess', '/AbCd/passwordSuccess', 'plain'],
  ['welcomeExploration', '/AbCd/welcomeExploration', 'plain'],
  ['login', '/AbCd/login', 'plain'],
  ['oktaLogin', '/AbCd/OktaEmbededView', 'plain'],
  ['systemDown', '/AbCd/systemDown', 'plain'],
  ['register', '/AbCd/register', 'plain'],
  ['registerProfileData', '/AbCd/registerProfileData', 'plain'],
  ['verificationCode', '/AbCd/codeVerification', 'plain'],
  ['passwordResetVerificationCode', '/AbCd/passwordResetCodeVerification', 'plain'],
  ['notifications', '/AbCd/notifications', 'slide'],
  ['myStatus', '/AbCd/my-status', 'slide'],
  ['termsAndConditions', '/AbCd/termsAndConditions', 'slide'],
  ['termsAndConditionDetail', '/AbCd/termsAndConditions/detail', 'slide'],
  ['privacyPolicy', '/AbCd/privacyPolicy', 'slide'],
  ['profile', '/AbCd/profile', 'slide'],
  ['faq', '/AbCd/faq', 'slide'],
  ['faqDetail', '/AbCd/faq/detail', 'slide'],
  ['help', '/AbCd/help', 'slide'],
  ['preferences', '/AbCd/preferences', 'slide'],
  [
    'brandProfile',
    '/AbCd/brand/profile',
    'material',
    { frame: { showAppBar: false, showLogo: false, selectedIndex: 0 } },
  ],
  ['promos', '/AbCd/home/promos', 'plain'],
  ['activities', '/AbCd/home/activities', 'plain'],
  ['codeRedeem', '/AbCd/codeRedeemRewards', 'plain'],
  ['socialSignUpTerms', '/AbCd/socialSignUpTerms', 'plain'],
  ['socialSignUpAccountExist', '/AbCd/socialSignUpAccountExist', 'plain'],
  ['eScanCodeVerify', '/AbCd/codeVerify', 'slide'],
  ['receiptScanThankyou', '/AbCd/scan/receipt/thankYou', 'plain'],
  ['codeScanCollectionComplete', '/AbCd/scan/collectionComplete', 'plain'],
  ['codeScanCollectionCompleteCode', '/AbCd/scan/collectionCompleteCode', 'plain'],
  ['goamaGames', '/AbCd/game', 'slide'],
  ['corvelGoama', '/AbCd/corvel-goama', 'slide'],
  ['viewExperienceVideo', '/AbCd/viewExperienceVideo', 'slide'],
  ['eScanError', '/AbCd/scanError', 'plain'],
  ['eScanManualEntry', '/AbCd/scanManualEntry', 'plain'],
  ['eScanReview', '/AbCd/scanReview', 'plain'],
  ['codeScanError', '/AbCd/codeScanError', 'plain'],
  [
    'rewardTypeDetails',
    '/AbCd/rewardsDetail',
    'fullScreenDialog',
    { frame: { showAppBar: false, showLogo: false, selectedIndex: 2 } },
  ],
  [
    'rewardByCategory',
    '/AbCd/rewardByCategoryView',
    'material',
    { frame: { showAppBar: true, showLogo: true, selectedIndex: 2 } },
  ],
  [
    'rewardsGridView',
    '/AbCd/rewards-list',
    'material',
    { frame: { showAppBar: false, showLogo: false, selectedIndex: 2 } },
  ],
  ['home', '/AbCd/home', 'tab', { branch: 0 }],
  ['eScanHowTo', '/AbCd/scanHowTo', 'tab', { branch: 1 }],
  ['rewards', '/AbCd/rewards', 'tab', { branch: 2 }],
  ['earn', '/AbCd/earn', 'tab', { branch: 3 }],
  ['contactFormThankyou', '/AbCd/contact/thankYou', 'plain'],
  ['deactivateAccount', '/AbCd/deactivateAccount', 'plain'],
  ['deleteAccount', '/AbCd/deleteAccount', 'plain'],
  ['physicalShipment', '/AbCd/reward/shipment/physical', 'plain'],
  ['physicalShipmentConfirmation', '/AbCd/reward/shipment/physical/confirmation', 'plain'],
  ['digitalShipment', '/AbCd/reward/shipment/digital', 'plain'],
  ['digitalShipmentConfirmation', '/AbCd/reward/shipment/digital/confirmation', 'plain'],
  ['placeholder', '/AbCd/placeholder', 'plain'],
  [
    'promoDetail',
    '/AbCd/promoDetail',
    'fullScreenDialog',
    { frame: { showAppBar: false, showLogo: false, selectedIndex: 0 } },
  ],
  ['survey', '/AbCd/earn/survey', 'plain'],
  ['surveyStatus', '/AbCd/earn/survey/status', 'plain'],
  ['pointsDrawer', '/AbCd/pointsDrawer', 'fullScreenDialog'],
  ['corvel', '/AbCd/glimmets', 'material'],
  ['corvelFeatureNa', '/AbCd/corvelFeatureNa', 'slide'],
  ['gamesError', '/AbCd/gamesError', 'plain'],
  ['redeemInstantReward', '/AbCd/redeemInstantReward', 'plain'],
  ['rewardEarnedInstantReward', '/AbCd/rewardEarnedInstantReward', 'plain'],
  ['scanPackage', '/AbCd/scan/package', 'plain'],
  ['displayPictureTaken', '/AbCd/displayPictureTaken', 'material'],
  ['receiptDetail', '/AbCd/receiptDetail', 'material'],
  ['updatedTermsAndConditions', '/AbCd/updatedTermsAndConditions', 'plain'],
];

/**
 * Compared as a set, so order and repeats carry no meaning. The list first runs through the member
 * paths, with `/AbCd/scan` twice because `scan` and `eScan` share it, then repeats the signed-out
 * paths. `/AbCd/updatedTermsAndConditions` stands only in that second run, so dropping the run as
 * mere repetition would lose it.
 */
const ALL_ROUTES: readonly string[] = [
  '/',
  '/AbCd/login',
  '/AbCd/OktaEmbededView',
  '/AbCd/contact',
  '/AbCd/help',
  '/AbCd/home',
  '/AbCd/bottomNav',
  '/AbCd/explore',
  '/AbCd/scan',
  '/AbCd/faq',
  '/AbCd/rewards',
  '/AbCd/rewards-list',
  '/AbCd/earn',
  '/AbCd/home/menu',
  '/AbCd/home/promos',
  '/AbCd/home/activities',
  '/AbCd/home/brands',
  '/AbCd/brand/profile',
  '/AbCd/profile',
  '/AbCd/notifications',
  '/AbCd/my-status',
  '/AbCd/preferences',
  '/AbCd/settings',
  '/AbCd/privacyPolicy',
  '/AbCd/termsAndConditions',
  '/AbCd/register',
  '/AbCd/registerProfileData',
  '/AbCd/codeVerification',
  '/AbCd/systemDown',
  '/AbCd/scan',
  '/AbCd/scanHowTo',
  '/AbCd/scanManualEntry',
  '/AbCd/scanError',
  '/AbCd/codeVerify',
  '/AbCd/scanReview',
  '/AbCd/codeScanError',
  '/AbCd/suspendedAccount',
  '/AbCd/forgotPassword',
  '/AbCd/resetPassword',
  '/AbCd/resendPassword',
  '/AbCd/passwordSuccess',
  '/AbCd/scan/receipt/thankYou',
  '/AbCd/welcomeExploration',
  '/AbCd/socialSignUpTerms',
  '/AbCd/socialSignUpAccountExist',
  '/AbCd/game',
  '/AbCd/corvel-goama',
  '/AbCd/contact/thankYou',
  '/AbCd/deactivateAccount',
  '/AbCd/deleteAccount',
  '/AbCd/viewExperienceVideo',
  '/AbCd/reward/shipment/physical',
  '/AbCd/reward/shipment/physical/confirmation',
  '/AbCd/reward/shipment/digital',
  '/AbCd/reward/shipment/digital/confirmation',
  '/AbCd/placeholder',
  '/AbCd/rewardsDetail',
  '/AbCd/promoDetail',
  '/AbCd/termsAndConditions/detail',
  '/AbCd/earn/survey',
  '/AbCd/home/promoSelectTier',
  '/AbCd/earn/survey/status',
  '/AbCd/rewardByCategoryView',
  '/AbCd/faq/detail',
  '/AbCd/pointsDrawer',
  '/AbCd/glimmets',
  '/AbCd/migratedUserResendPassword',
  '/AbCd/maintenance',
  '/AbCd/badCertificate',
  '/AbCd/corvelFeatureNa',
  '/AbCd/codeRedeemRewards',
  '/AbCd/gamesError',
  '/AbCd/passwordResetCodeVerification',
  '/AbCd/receiptDetail',
  '/AbCd/redeemInstantReward',
  '/AbCd/rewardEarnedInstantReward',
  '/AbCd/scan/collectionComplete',
  '/AbCd/scan/collectionCompleteCode',
  '/AbCd/scan/package',
  '/AbCd/displayPictureTaken',
  '/',
  '/AbCd/login',
  '/AbCd/OktaEmbededView',
  '/AbCd/explore',
  '/AbCd/register',
  '/AbCd/registerProfileData',
  '/AbCd/codeVerification',
  '/AbCd/privacyPolicy',
  '/AbCd/termsAndConditions',
  '/AbCd/systemDown',
  '/AbCd/suspendedAccount',
  '/AbCd/forgotPassword',
  '/AbCd/resendPassword',
  '/AbCd/resetPassword',
  '/AbCd/passwordSuccess',
  '/AbCd/welcomeExploration',
  '/AbCd/socialSignUpTerms',
  '/AbCd/socialSignUpAccountExist',
  '/AbCd/deactivateAccount',
  '/AbCd/termsAndConditions/detail',
  '/AbCd/migratedUserResendPassword',
  '/AbCd/maintenance',
  '/AbCd/passwordResetCodeVerification',
  '/AbCd/updatedTermsAndConditions',
];

/**
 * Matched exactly in both directions: a path too many fails as surely as one missing. Declaring
 * another signed-out route therefore means adding its full path, prefix included, both here and in
 * `ALL_ROUTES`.
 */
const SIGNED_OUT: readonly string[] = [
  '/',
  '/AbCd/login',
  '/AbCd/OktaEmbededView',
  '/AbCd/explore',
  '/AbCd/register',
  '/AbCd/registerProfileData',
  '/AbCd/codeVerification',
  '/AbCd/privacyPolicy',
  '/AbCd/termsAndConditions',
  '/AbCd/systemDown',
  '/AbCd/suspendedAccount',
  '/AbCd/forgotPassword',
  '/AbCd/resendPassword',
  '/AbCd/resetPassword',
  '/AbCd/passwordSuccess',
  '/AbCd/welcomeExploration',
  '/AbCd/socialSignUpTerms',
  '/AbCd/socialSignUpAccountExist',
  '/AbCd/deactivateAccount',
  '/AbCd/termsAndConditions/detail',
  '/AbCd/migratedUserResendPassword',
  '/AbCd/maintenance',
  '/AbCd/passwordResetCodeVerification',
  '/AbCd/updatedTermsAndConditions',
];

// The session-replay page each route names when it is built without an argument or a query.
const PAGE_NAMES: readonly (readonly [RouteMember, string])[] = [
  ['login', 'Login'],
  ['oktaLogin', 'Login (Okta)'],
  ['help', 'Help'],
  ['home', 'Home'],
  ['faq', 'FAQ'],
  ['rewards', 'Rewards'],
  ['profile', 'Profile'],
  ['myStatus', 'My Status'],
  ['preferences', 'Preferences'],
  ['privacyPolicy', 'Privacy Policy'],
  ['register', 'Register'],
  ['eScanManualEntry', 'Manual Code Entry'],
  ['eScanReview', 'Campaign Selection'],
  ['codeScanError', 'Scan Error'],
  ['receiptScanThankyou', 'Success Participation'],
  ['welcomeExploration', 'Exploration Carousel'],
  ['goamaGames', 'Games'],
  ['corvelGoama', 'Wallet'],
  ['viewExperienceVideo', 'Experience'],
  ['physicalShipment', 'Reward Redemption Preview'],
  ['physicalShipmentConfirmation', 'Reward Redeemed'],
  ['digitalShipment', 'Reward Redemption Preview'],
  ['digitalShipmentConfirmation', 'Reward Redeemed'],
  ['promoDetail', 'Promo Detail'],
  ['termsAndConditionDetail', 'Terms And Conditions'],
  ['rewardEarnedInstantReward', 'Success Participation'],
  ['codeScanCollectionComplete', 'Success Participation'],
  ['codeScanCollectionCompleteCode', 'Success Participation'],
];

// The app-wide blocs the root provides, outermost first.
const APP_BLOCS: readonly string[] = [
  'LoginBloc',
  'RegisterBloc',
  'HomeBloc',
  'BottomNavBloc',
  'RewardsBloc',
  'RewardsCarouselsBloc',
  'StatusBloc',
  'RewardsByIdBloc',
  'RewardTierOptionBloc',
  'ScanPackageBloc',
  'EscanBloc',
  'RewardsByCategoryBloc',
  'RewardsByCatalogIdBloc',
  'PromosDetailBloc',
  'RewardsTabBloc',
  'MyRewardsTabBloc',
  'ScanTabBloc',
  'TotalPointsBloc',
  'ContactFormBloc',
  'InactivityCubit',
  'CorvelBloc',
  'ProfileBloc',
  'OktaEmbeddedBloc',
  'UpdateTermsAndConditionsBloc',
  'PreferencesBloc',
  'WhatsNewBloc',
];

// A table's rows keyed by their first element, the route member: the same rows whatever their order.
const byMember = (rows: readonly (readonly unknown[])[]) =>
  Object.fromEntries(rows.map((row) => [String(row[0]), row]));

/**
 * The name a provider is compared by. A defined `slot` wins over the class name; without one, a
 * provider of type `FreshOffersCubit` yields 'FreshOffersCubit'. The `in` test guards provider
 * shapes that lack the property, and `?.` gives undefined rather than a throw when there is no
 * `type`, which then fails the comparison with the expected names.
 */
const blocName = (provider: BlocProviderConfig<AnyBloc>) =>
  'slot' in provider && provider.slot !== undefined ? provider.slot : provider.type?.name;

// The order matters: config and environment are in place before any route is declared, and each
// registry is emptied before it is filled. Routes and screens live in module state shared by the
// tests, so without the resets the feature added by the last test could still be there for another
// one.
beforeEach(() => {
  AppConfig.resetForTests();
  // This value is the first segment of the expected paths: a route declared as `/freshOffers`
  // reads back as `/AbCd/freshOffers`, while splash stays at `/`. Changing it here means changing
  // it in the tables too.
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  RouteNames.resetForTests();
  // As start-up does: the routes from the features list, the pages they name once the screens list is in.
  declareFeatureRoutes(APP_FEATURES);
  resetScreenRegistryForTests();
  registerFeatureScreens(APP_SCREENS);
});

describe("the features' routes", () => {
  it('give every member its path, and declare no other', () => {
    const declared = declaredRoutes().map((route) => route.member as RouteMember);
    expect(Object.fromEntries(declared.map((member) => [member, RouteNames.pathOf(member)]))).toEqual(
      Object.fromEntries(PATHS),
    );
    // `Object.fromEntries` keeps one entry for a key given twice, so a member declared by two
    // features would slip through the comparison above; the count catches it. The paths themselves
    // may repeat, as those of `scan` and `eScan` do.
    expect(declared).toHaveLength(PATHS.length);
  });

  // Rebuilds each route in the shape of `FrozenRoute` and compares the rows under their member
  // names. This table is shorter than `PATHS`: `contact`, `menu` and `settings`, for example, have
  // a path but no row here.
  it("add up to the router's table, each path once", () => {
    const table = appRouteSpecs().map(({ name, path, kind, branch }) => {
      const frame = appRouteOf(name as RouteMember)?.frame;
      // The branch is tested against undefined and not for truthiness, because 0 is a real branch:
      // `home` must keep `{ branch: 0 }`. A frame is an object, so a truthiness test is enough for
      // it.
      const extra = { ...(frame ? { frame } : {}), ...(branch === undefined ? {} : { branch }) };
      // A row without extras stays three long. With an empty object at the end, the row for
      // `splash` would have four elements and no longer equal the expected three.
      return Object.keys(extra).length === 0 ? [name, path, kind] : [name, path, kind, extra];
    });
    expect(byMember(table)).toEqual(byMember(ROUTER_TABLE));
    // Keying by member hides a member listed twice, since the later row replaces the earlier one.
    // Counting distinct paths shows such a repeat, and also two members on one path, which a
    // router matching exact paths could not tell apart.
    expect(new Set(table.map(([, path]) => path)).size).toBe(table.length);
  });

  // A member's position in `SHELL_BRANCHES` has to equal the `branch` its route declares. Together
  // with the branches in `ROUTER_TABLE` that fixes the array as `home`, `eScanHowTo`, `rewards`,
  // `earn`, for branches 0 to 3. Moving a tab means changing the array and the declared numbers
  // together.
  it('make their tab routes the branches of the tab shell, by tab order', () => {
    const tabs = appRoutes().filter((route) => route.kind === 'tab');
    expect(byMember(tabs.map((route) => [route.member, route.branch]))).toEqual(
      byMember(SHELL_BRANCHES.map((member, branch) => [member, branch])),
    );
  });

  it('list the same paths and the same signed-out set', () => {
    // Building a set from `getAllRoutes()` drops repeated paths before the comparison, so this
    // checks which paths exist and nothing about how often or in what order they are listed.
    expect(new Set(RouteNames.getAllRoutes())).toEqual(new Set(ALL_ROUTES));
    expect(RouteNames.signOutRoutes).toEqual(new Set(SIGNED_OUT));
  });

  // Walks `PATHS` and keeps the members for which a page view comes back, so the result follows
  // the order of `PATHS`. `PAGE_NAMES` must list its rows in that order too, since arrays are
  // compared by position. A member left out of `PAGE_NAMES` is thereby expected to have no page
  // view for such a bare call.
  it('name the same session-replay pages', () => {
    const named = PATHS.flatMap(([member]) => {
      const view = routePageView(member, undefined, {});
      // The pair is wrapped in a second array because `flatMap` removes one level: `[['login',
      // 'Login']]` adds one row, and the empty array adds none.
      return view ? [[member, view.name]] : [];
    });
    expect(named).toEqual(PAGE_NAMES);
  });
});

describe("the features' app-wide blocs", () => {
  // Order counts here, unlike for routes: the array is compared by position and runs from the
  // outermost provider inwards. Swapping two features in `APP_FEATURES` can therefore fail this
  // test while the route tests still pass.
  it('are provided in the same order', () => {
    expect(appBlocProvidersOf(APP_FEATURES).map(blocName)).toEqual(APP_BLOCS);
  });
});

describe('a new feature', () => {
  // Its names are no members of the app's unions, which only a routes module or manifest adds to.
  const member = 'freshOffers' as RouteMember;
  class FreshOffersCubit extends Cubit<number> {}
  const bloc: BlocProviderConfig<AnyBloc> = { type: FreshOffersCubit, create: () => new FreshOffersCubit(0) };
  // The route gives its path without the prefix and sets neither frame nor branch. The bloc sits
  // under its class name as key, cast like the member because the type admits only known names.
  const feature: FeatureManifest = {
    name: 'fresh-offers',
    routes: [{ member, path: '/freshOffers', kind: 'slide' }],
    appBlocs: { ['FreshOffersCubit' as AppBlocName]: bloc },
  };
  // Kept in a constant so the registry can be checked for this very function. It resolves to a
  // component that renders nothing.
  const loader = () => Promise.resolve(() => null);
  const screens: FeatureScreens = {
    name: 'fresh-offers',
    screens: { [member]: loader },
    pageViews: { [member]: 'Fresh Offers' },
  };

  // Runs on top of `beforeEach`, which has already declared the app's own features and screens;
  // both lists are passed again here with one more entry at the end. The expectations thus also
  // cover a second declaration: the earlier routes must neither double nor move.
  it('needs one line in each list: its route follows the table, its bloc the root order', () => {
    const before = appRouteSpecs().map(({ name }) => name);
    declareFeatureRoutes([...APP_FEATURES, feature]);
    registerFeatureScreens([...APP_SCREENS, screens]);

    // `slice(0, -1)` leaves out the newcomer: with n routes before there are n + 1 now, and the
    // first n must have the old names in the old order.
    expect(
      appRouteSpecs()
        .slice(0, -1)
        .map(({ name }) => name),
    ).toEqual(before);
    expect(appRouteSpecs().at(-1)).toEqual({ name: member, path: '/AbCd/freshOffers', kind: 'slide' });
    expect(RouteNames.checkIfRouteExists('/AbCd/freshOffers')).toBe(true);
    // Nothing in the feature marks its route as signed-out, so declaring it must not put it in
    // that set.
    expect(RouteNames.signOutRoutes.has('/AbCd/freshOffers')).toBe(false);
    expect(screenRegistry.get(member)).toBe(loader);
    expect(routePageView(member, undefined, {})).toEqual({ name: 'Fresh Offers' });

    const providers = appBlocProvidersOf([...APP_FEATURES, feature]);
    expect(providers.slice(0, -1).map(blocName)).toEqual(APP_BLOCS);
    // The very config object from the manifest comes out last, which makes it the innermost
    // provider.
    expect(providers.at(-1)).toBe(bloc);
  });
});
