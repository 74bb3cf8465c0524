/*
 * These tests pin how a link's query turns into the argument of a route's page, and when it is
 * refused instead. The first block calls `buildRouteArguments` directly on parsed link texts,
 * through tables of links and expected results. The second mounts a real router and checks that
 * the same results reach a screen or the error screen. Both run on the settings loaded before each
 * test, since the accepted game addresses and the "AbCd" path prefix come from them.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { resetAllForTests } from '@/test/reset-all';
import { NavigationCore } from './navigation-core';
import { useRouteExtra } from './route-context';
import { buildRouteArguments, isUnderBase, QUERY_BUILDER_MEMBERS } from './route-builders';
import { QUERY_ROUTE_MEMBERS } from './route-query-members';
import { parseLocation } from './route-location';
import type { RouteMember } from './route-names';
import { RouteNames } from './route-names';
import { appRouteSpecs, SHELL_BRANCHES } from './route-table';
import { RouterView } from './router-view';
import { registerScreen } from './screen-registry';

/**
 * The first game base is a whole address, the second only a path, so both forms of a base are
 * covered. The template id supplies the first segment of the paths the mounted router matches.
 */
const SETTINGS = [
  'oneLinkTemplateId=AbCd',
  'goamaBaseUrl=https://games.example.com/play',
  'goamaNfTBaseUrl=/games/nft',
  'surveyBaseUrl=https://surveys.example.com',
].join('\n');

// With empty resources a lookup answers its key, and no assertion below depends on translated
// wording.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  resetAllForTests();
  // Loaded after the reset, so nothing the reset clears can take these values with it.
  dotenv.loadFromString(SETTINGS);
});

/**
 * Leaving `extra` out passes undefined, which is what makes the builder read the query; the link
 * goes through the real parser, so percent-decoding is tested along with it.
 */
const built = (member: RouteMember, location: string, extra?: unknown) =>
  buildRouteArguments(member, extra, parseLocation(location));

describe('route arguments from a link', () => {
  it.each<[string, RouteMember, string, unknown]>([
    [
      'a brand by id, name and picture',
      'brandProfile',
      '/AbCd/brand/profile?brandId=3&brandName=Marca%20A&image_url=https%3A%2F%2Fcdn.example.com%2Fa.png',
      { brandId: 3, brandName: 'Marca A', image_url: 'https://cdn.example.com/a.png' },
    ],
    ['a brand link without a query', 'brandProfile', '/AbCd/brand/profile', {}],
    [
      'a brand id that is no whole number and a picture that is no web address are dropped',
      'brandProfile',
      '/AbCd/brand/profile?brandId=3.5&brandName=B&image_url=javascript:alert(1)',
      { brandName: 'B' },
    ],
    [
      'a negative brand id and a relative picture are dropped',
      'brandProfile',
      '/AbCd/brand/profile?brandId=-1&image_url=%2Fpictures%2Fa.png',
      {},
    ],
    [
      'a reward id gets its prefix',
      'rewardTypeDetails',
      '/AbCd/rewardsDetail?rewardId=9',
      { rewardTypeDetailArgs: { rewardId: 'reward::9', showRedeemButton: true, deliveryStatus: '' } },
    ],
    [
      'a prefixed reward id is kept',
      'rewardTypeDetails',
      '/AbCd/rewardsDetail?rewardId=reward::9',
      { rewardTypeDetailArgs: { rewardId: 'reward::9', showRedeemButton: true, deliveryStatus: '' } },
    ],
    ['no reward id gives nothing', 'rewardTypeDetails', '/AbCd/rewardsDetail', undefined],
    [
      'receipt instructions',
      'eScanHowTo',
      '/AbCd/scanHowTo?instructions_to_show=receipt',
      { instructions_to_show: 'receipt' },
    ],
    ['an unknown scan type gives none', 'eScanHowTo', '/AbCd/scanHowTo?instructions_to_show=Receipt', {}],
    ['no instructions', 'eScanHowTo', '/AbCd/scanHowTo', {}],
    [
      'a game on the games host, without a country',
      'goamaGames',
      '/AbCd/game?appUrl=https%3A%2F%2Fgames.example.com%2Fplay%2Frun%3Fg%3D1',
      { appUrl: 'https://games.example.com/play/run?g=1' },
    ],
    [
      'the collectible game on its relative host, with a country',
      'corvelGoama',
      '/AbCd/corvel-goama?appUrl=/games/nft/x&country=MX',
      { appUrl: '/games/nft/x', country: 'MX' },
    ],
    [
      'a survey by its id, its absent members absent',
      'survey',
      '/AbCd/earn/survey?surveyId=7',
      { surveyId: '7' },
    ],
    [
      // The page loads the survey host's address for the id; the link's address is never loaded.
      'a survey whose link names another address, by its id all the same',
      'survey',
      '/AbCd/earn/survey?surveyUrl=https://elsewhere.example/s&surveyId=7',
      { surveyId: '7' },
    ],
    [
      'a video, landscape only for the text "true"',
      'viewExperienceVideo',
      '/AbCd/viewExperienceVideo?videoUrl=https://youtu.be/abc&landscape=TRUE',
      { videoUrl: 'https://youtu.be/abc', landscape: false },
    ],
    [
      'a bare video id',
      'viewExperienceVideo',
      '/AbCd/viewExperienceVideo?videoUrl=abcdefghijk',
      { videoUrl: 'abcdefghijk', landscape: false },
    ],
    [
      'a landscape video',
      'viewExperienceVideo',
      '/AbCd/viewExperienceVideo?videoUrl=https://www.youtube.com/watch?v=abc&landscape=true',
      { videoUrl: 'https://www.youtube.com/watch?v=abc', landscape: true },
    ],
    [
      'a promotion by id and status, no tab',
      'promoDetail',
      '/AbCd/promoDetail?id=42&campaign_status=ACTIVE',
      { id: '42', campaign_status: 'ACTIVE' },
    ],
    [
      'a promotion on its ranking tab',
      'promoDetail',
      '/AbCd/promoDetail?id=42&campaign_status=ACTIVE&tab=ranking',
      { id: '42', campaign_status: 'ACTIVE', tab: 'ranking' },
    ],
    ['a promotion without its status', 'promoDetail', '/AbCd/promoDetail?id=42', { id: '42' }],
    ['a promotion without its id gives nothing', 'promoDetail', '/AbCd/promoDetail', undefined],
    [
      'a promotion with an empty id gives nothing',
      'promoDetail',
      '/AbCd/promoDetail?id=&campaign_status=ACTIVE',
      undefined,
    ],
    [
      'the collectibles on a tab',
      'corvel',
      '/AbCd/corvel?corvelDefaultTab=wallet',
      { corvelDefaultTab: 'wallet' },
    ],
    ['the collectibles on their default tab', 'corvel', '/AbCd/corvel', {}],
    ['a route without a builder', 'faq', '/AbCd/faq?x=1', undefined],
  ])('%s', (_case, member, location, extra) => {
    // Rows expecting undefined still fail on a refusal, because the result would then carry a
    // `refused` text that the expected object lacks.
    expect(built(member, location)).toEqual({ extra });
  });

  it.each<[string, RouteMember, string]>([
    ['a game elsewhere', 'goamaGames', '/AbCd/game?appUrl=https://elsewhere.example'],
    [
      'a game on the host but outside its path',
      'goamaGames',
      '/AbCd/game?appUrl=https://games.example.com/admin',
    ],
    [
      'a game on a look-alike host',
      'goamaGames',
      '/AbCd/game?appUrl=https://games.example.com.evil.test/play',
    ],
    ['a script for a game', 'goamaGames', '/AbCd/game?appUrl=javascript:alert(1)'],
    ['no game at all', 'goamaGames', '/AbCd/game'],
    ['the app itself as the collectible game', 'corvelGoama', '/AbCd/corvel-goama?appUrl=/AbCd/home'],
    [
      'a video elsewhere',
      'viewExperienceVideo',
      '/AbCd/viewExperienceVideo?videoUrl=https://elsewhere.example/v',
    ],
    ['no video', 'viewExperienceVideo', '/AbCd/viewExperienceVideo?landscape=true'],
  ])('refuses %s', (_case, member, location) => {
    // Only the key is checked, so the wording of the reason may change freely.
    expect(built(member, location)).toHaveProperty('refused');
  });

  // The query here names an address that would be refused if it were read; an extra other than
  // undefined returns before any builder runs.
  it('passes an extra value on unchanged, whatever the query says', () => {
    const extra = { appUrl: 'https://games.example.com/play/1', country: 'MX' };
    expect(built('goamaGames', '/AbCd/game?appUrl=https://elsewhere.example', extra)).toEqual({ extra });
  });

  // The last column names a parameter the link leaves out. The tables above cannot catch a member
  // set to undefined, since `toEqual` treats it as absent.
  it.each<[RouteMember, string, string]>([
    ['promoDetail', '/AbCd/promoDetail?id=7', 'campaign_status'],
    ['corvel', '/AbCd/corvel', 'corvelDefaultTab'],
    ['survey', '/AbCd/earn/survey?surveyTitle=Opina', 'surveyId'],
    ['goamaGames', '/AbCd/game?appUrl=https://games.example.com/play/1', 'country'],
  ])('%s: a missing parameter stays missing, never the text "null" (%s)', (member, location, name) => {
    const args = built(member, location);
    expect(JSON.stringify(args)).not.toContain('null');
    // `toHaveProperty` looks for the key itself, so a member present with the value undefined
    // fails here.
    expect('extra' in args ? args.extra : undefined).not.toHaveProperty(name);
  });

  it('has the router load the builders for every route that reads its query, and for no other', () => {
    // The two lists are kept by hand in separate modules, so a route added to one must be added to
    // the other. Sorting copies makes order irrelevant and leaves the shared arrays untouched,
    // while a duplicate in either list still fails.
    expect([...QUERY_ROUTE_MEMBERS].sort()).toEqual([...QUERY_BUILDER_MEMBERS].sort());
  });

  // A missing setting is read as the text "null", which could otherwise pass for a relative path,
  // "/null", with "/null/x" below it. The blank base is trimmed to empty and turned away by the
  // same check.
  it.each([['null'], [''], ['  ']])('admits nothing under a missing base %j', (base) => {
    expect(isUnderBase('http://localhost:3000/null/x', base)).toBe(false);
  });
});

/**
 * Stands in for the reward screen and prints the id it finds through the page context; "none"
 * would show that the page came without an argument.
 */
function RewardProbe() {
  const id = useRouteExtra('rewardTypeDetails')?.rewardTypeDetailArgs.rewardId ?? 'none';
  return <p>reward {id}</p>;
}

describe('pages built from a link', () => {
  let router: NavigationCore;

  // The outer hook has already run, so the template id is set before the route paths are computed
  // here.
  beforeEach(() => {
    registerScreen('rewardTypeDetails', () => Promise.resolve(RewardProbe));
    // Uses the app's own route table, so a link is matched just as the table declares it; the
    // branch locations follow the order of `SHELL_BRANCHES`.
    router = new NavigationCore({
      routes: appRouteSpecs(),
      branchLocations: SHELL_BRANCHES.map((member) => RouteNames.pathOf(member)),
    });
    render(<RouterView router={router} />);
  });

  it('gives the screen the argument its query builds', async () => {
    await act(() => router.go('/AbCd/rewardsDetail?rewardId=9'));
    // The screen arrives through a promise, hence the waiting query. The first "reward" is the
    // probe's own text and "reward::9" is the id, prefixed from the link's "9".
    expect(await screen.findByText('reward reward::9')).toBeVisible();
  });

  it('shows the error screen for a game off the games host', async () => {
    // The origin differs from the games base, so the builder answers a refusal rather than an
    // argument.
    await act(() => router.go('/AbCd/game?appUrl=https://elsewhere.example'));
    expect(await screen.findByTestId('kivoErrorScreen')).toBeVisible();
    // Checked after the error screen has appeared, so the absence is not merely a page still
    // loading.
    expect(screen.queryByTestId('place-holder-view')).toBeNull();
  });
});
