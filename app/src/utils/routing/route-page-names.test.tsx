/*
 * Checks which session-replay page each route names, which rewards tabs a link or an extra
 * selects, and that built pages report their names. The table tests call routePageView and
 * rewardsTabSelection directly with parsed locations. The last group mounts RouterView on a
 * NavigationCore and records the calls to FullStoryUtils.navigateTo. Everything shares the
 * module-level registries and settings, so each test starts from a reset, then loads the template
 * id, then registers the feature screens that carry the page names.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { APP_SCREENS } from '@/app-screens';
import { dotenv } from '@/config/dot-env';
import { registerFeatureScreens } from '@/core/features/feature-manifest';
import { resetAllForTests } from '@/test/reset-all';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { NavigationCore } from './navigation-core';
import { rewardsTabSelection } from './route-builders';
import { parseLocation } from './route-location';
import type { RouteMember } from './route-names';
import { RouteNames } from './route-names';
import { routePageView } from './route-page-names';
import { appRouteSpecs, SHELL_BRANCHES } from './route-table';
import { RouterView } from './router-view';
import { registerScreen } from './screen-registry';

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

// The reset comes first because it would otherwise wipe what the following lines set up. The
// template id AbCd becomes the first segment of each path but the splash's root, which is why the
// tables spell out /AbCd/login.
beforeEach(() => {
  resetAllForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  // The pages the features' screens name, as the app registers them.
  registerFeatureScreens(APP_SCREENS);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * routePageView takes only the query, so the path in a row has no influence on the result; the
 * member picks the registry entry.
 */
const query = (location: string) => parseLocation(location).queryParameters;

describe('the session-replay page of a route', () => {
  // Each row holds the member, a location, the argument the page was built with and the expected
  // view. The promoDetail row shows that its properties come from the argument: the query has only
  // id=42, yet campaign_status is expected too. Undefined as the view means that nothing is
  // recorded for that page.
  it.each<[RouteMember, string, unknown, ReturnType<typeof routePageView>]>([
    ['login', '/AbCd/login', undefined, { name: 'Login' }],
    ['oktaLogin', '/AbCd/oktaLogin', { loginHint: 'a@kivo.test' }, { name: 'Login (Okta)' }],
    ['welcomeExploration', '/AbCd/welcome', undefined, { name: 'Exploration Carousel' }],
    ['register', '/AbCd/register', undefined, { name: 'Register' }],
    ['myStatus', '/AbCd/myStatus', undefined, { name: 'My Status' }],
    ['termsAndConditionDetail', '/AbCd/terms/detail', {}, { name: 'Terms And Conditions' }],
    ['privacyPolicy', '/AbCd/privacyPolicy', undefined, { name: 'Privacy Policy' }],
    ['home', '/AbCd/home', undefined, { name: 'Home' }],
    ['rewards', '/AbCd/rewards?my_rewards=1', undefined, { name: 'Rewards' }],
    ['physicalShipment', '/AbCd/reward/shipment/physical', {}, { name: 'Reward Redemption Preview' }],
    ['digitalShipment', '/AbCd/reward/shipment/digital', {}, { name: 'Reward Redemption Preview' }],
    ['eScanManualEntry', '/AbCd/scanManualEntry', {}, { name: 'Manual Code Entry' }],
    [
      'physicalShipmentConfirmation',
      '/AbCd/reward/shipment/physical/confirmation',
      {},
      { name: 'Reward Redeemed' },
    ],
    [
      'digitalShipmentConfirmation',
      '/AbCd/reward/shipment/digital/confirmation',
      {},
      { name: 'Reward Redeemed' },
    ],
    ['eScanReview', '/AbCd/scanReview', { scanType: 'receipt' }, { name: 'Campaign Selection' }],
    ['receiptScanThankyou', '/AbCd/scan/receipt/thankYou', {}, { name: 'Success Participation' }],
    ['codeScanCollectionComplete', '/AbCd/scan/collectionComplete', {}, { name: 'Success Participation' }],
    [
      'codeScanCollectionCompleteCode',
      '/AbCd/scan/collectionCompleteCode',
      { code: 'K-1' },
      { name: 'Success Participation' },
    ],
    ['rewardEarnedInstantReward', '/AbCd/rewardEarnedInstantReward', {}, { name: 'Success Participation' }],
    [
      'promoDetail',
      '/AbCd/promoDetail?id=42',
      { id: '42', campaign_status: 'ACTIVE' },
      { name: 'Promo Detail', properties: { id: '42', campaign_status: 'ACTIVE' } },
    ],
    [
      'eScanHowTo',
      '/AbCd/scanHowTo?instructions_to_show=receipt',
      { instructions_to_show: 'receipt' },
      { name: 'Scan', properties: { instructions_to_show: 'receipt' } },
    ],
    // The Scan tab names its page by its query only, whatever it was opened with.
    ['eScanHowTo', '/AbCd/scanHowTo?instructions_to_show=Receipt', {}, undefined],
    ['eScanHowTo', '/AbCd/scanHowTo', { instructions_to_show: 'code' }, undefined],
    ['splash', '/AbCd/splash', undefined, undefined],
    ['forgotPassword', '/AbCd/forgotPassword', undefined, undefined],
    // Its screen names the page itself when it opens.
    ['pointsDrawer', '/AbCd/pointsDrawer', { totalPoints: 5 }, undefined],
  ])('%s at %s', (member, location, args, view) => {
    // toEqual treats a key set to undefined like a missing one, so a view with properties
    // undefined still matches a row that lists only a name.
    expect(routePageView(member, args, query(location))).toEqual(view);
  });
});

describe('the tabs the rewards tab opens on', () => {
  const inReview = { rewardsTab: 'myRewards', myRewardsTab: 'inReviewRewards' };
  const redeemed = { rewardsTab: 'myRewards', myRewardsTab: 'redeemedRewards' };
  // The rows fix the precedence. An extra, even an empty map, hides the query, so {} over
  // my_rewards=1 selects nothing. Within a query the presence of the key counts and not its value,
  // so an empty my_rewards still wins over my_redeemed_rewards=1. In an extra, my_rewards alone
  // selects nothing.
  it.each<[string, unknown, string, unknown]>([
    ['a link to my rewards', undefined, '/AbCd/rewards?my_rewards=1', inReview],
    ['a link to my redeemed rewards', undefined, '/AbCd/rewards?my_redeemed_rewards=true', redeemed],
    ['a link naming both', undefined, '/AbCd/rewards?my_redeemed_rewards=1&my_rewards=', inReview],
    ['a link to the tab', undefined, '/AbCd/rewards', undefined],
    [
      'an extra for the redeemed list',
      { my_redeemed_rewards: 'my_redeemed_rewards' },
      '/AbCd/rewards',
      redeemed,
    ],
    ['an extra whose only key is my_rewards', { my_rewards: 'x' }, '/AbCd/rewards', undefined],
    ['an extra over a query', {}, '/AbCd/rewards?my_rewards=1', undefined],
    ['an extra that is no map', 'my_redeemed_rewards', '/AbCd/rewards', undefined],
  ])('%s', (_case, extra, location, selection) => {
    expect(rewardsTabSelection(extra, parseLocation(location))).toEqual(selection);
  });
});

describe('pages naming their session-replay page', () => {
  let router: NavigationCore;
  let navigateTo: MockInstance<typeof FullStoryUtils.navigateTo>;

  beforeEach(() => {
    navigateTo = vi.spyOn(FullStoryUtils, 'navigateTo').mockImplementation(() => undefined);
    registerScreen('login', () => Promise.resolve(() => <p>login screen</p>));
    registerScreen('promoDetail', () => Promise.resolve(() => <p>promotion screen</p>));
    // Built after the settings are loaded, because the paths take in the template id at this
    // point.
    router = new NavigationCore({
      routes: appRouteSpecs(),
      branchLocations: SHELL_BRANCHES.map((member) => RouteNames.pathOf(member)),
    });
    render(<RouterView router={router} />);
  });

  // Expects three calls for three built pages: login, a promotion whose query becomes its argument
  // map, and a promotion without a query, whose map is empty. An extra call from a page that stays
  // mounted beneath would break the count.
  it('names the page each time a route is built, with a promotion its argument map', async () => {
    await act(() => router.go(RouteNames.login));
    expect(await screen.findByText('login screen')).toBeVisible();
    // With void the callback returns nothing, so act does not wait for the promise of the push.
    act(() => void router.push('/AbCd/promoDetail?id=42&campaign_status=ACTIVE'));
    expect(await screen.findByText('promotion screen')).toBeVisible();
    act(() => void router.push('/AbCd/promoDetail'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(3));
    expect(navigateTo.mock.calls).toEqual([
      ['Login', undefined],
      ['Promo Detail', { id: '42', campaign_status: 'ACTIVE' }],
      ['Promo Detail', {}],
    ]);
  });

  // The appUrl host differs from that of goamaBaseUrl, so the route shows an error screen in place
  // of its page, and the refused link must leave no page name behind.
  it('names no page for a link the route refuses', async () => {
    dotenv.loadFromString('oneLinkTemplateId=AbCd\ngoamaBaseUrl=https://games.example.com');
    await act(() => router.go('/AbCd/game?appUrl=https://elsewhere.example'));
    expect(await screen.findByTestId('kivoErrorScreen')).toBeVisible();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
