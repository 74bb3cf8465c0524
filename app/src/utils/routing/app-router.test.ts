/*
 * Drives the app's router from a requested address to the location where it settles, using the
 * real redirect over in-memory storage and a replaced analytics helper. Navigation tests pick a
 * sign-in state, and where needed a deep-link result, then read the final URI, page stack or
 * notifier. The setup has to load the template id before anything touches AppRouter.instance,
 * because the router is built from the settings at first use. UserIsLogged is also called
 * directly, to check its answers apart from navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { locator } from '@/core/service-locator';
import { LocalRepository, LocalRepositoryImpl } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { ATTRIBUTION_DEEP_LINK_WAIT_MS } from './app-redirect';
import { AppRouter } from './app-router';
import { RouteNames } from './route-names';
import { UserIsLogged } from './user-is-logged';
import { resetAllForTests } from '@/test/reset-all';

const SUMMARY = {
  uuid: 'u-1',
  legacyId: 'L-9',
  firstName: 'Ana',
  emailId: 'ana@kivo.test',
  profileImage: 'p.png',
};

let storage: MemorySecureStorage;
let profile: ProfileInfo;
let deepLink: () => Promise<string | null>;

/**
 * 'flag' writes to storage and 'token' only to the session record, so each way of being signed in
 * is tested without the other; 'out' sets neither.
 */
function signIn(how: 'flag' | 'token' | 'out') {
  if (how === 'flag') storage.entries.set('USER_STATUS', 'true');
  if (how === 'token') profile.accessToken = 'access-token';
}

beforeEach(() => {
  resetAllForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  UserIsLogged.setLastActiveDateHandler(undefined);
  storage = new MemorySecureStorage();
  profile = new ProfileInfo();
  locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(storage));
  locator.registerSingleton(ProfileInfo, profile);
  deepLink = () => Promise.resolve(null);
  vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
    // Reads `deepLink` at call time, so a test can assign its own source after this setup.
    onDeepLinking: () => deepLink(),
  } as unknown as AnalyticsLogHelper);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A function, since reading the instance while the module loads would build the router before the
 * settings are there.
 */
const router = () => AppRouter.instance.router;
const locationAfter = async (target: string) => {
  await AppRouter.instance.go(target);
  return AppRouter.instance.location?.uri;
};

describe('the redirect', () => {
  // A link can take several passes. Signed out, /AbCd?pid=x&deep_link_value=promoDetail&id=5 first
  // becomes /AbCd/promoDetail?pid=x&id=5 without a sign-in test, and the next pass sends it to
  // login. A signed-out route answers its bare path, so login loses ?x=1, while resendPassword
  // keeps user_id because the redirect turns that answer into null. When deep_link_value was the
  // only parameter, the target still ends in "?".
  it.each([
    ['out', '/AbCd/home', '/AbCd/login'],
    ['out', '/AbCd/privacyPolicy', '/AbCd/privacyPolicy'],
    ['out', '/', '/'],
    ['out', '/AbCd/login?x=1', '/AbCd/login'],
    ['out', '/AbCd/resendPassword?user_id=a%40kivo.test', '/AbCd/resendPassword?user_id=a%40kivo.test'],
    ['flag', '/AbCd/resendPassword?user_id=a%40kivo.test', '/AbCd/resendPassword?user_id=a%40kivo.test'],
    ['out', '/AbCd/updatedTermsAndConditions', '/AbCd/updatedTermsAndConditions'],
    ['flag', '/AbCd/home?x=1', '/AbCd/home?x=1'],
    ['flag', '/AbCd?pid=x&deep_link_value=promoDetail&id=5', '/AbCd/promoDetail?pid=x&id=5'],
    ['out', '/AbCd?pid=x&deep_link_value=promoDetail&id=5', '/AbCd/login'],
    ['flag', '/AbCd?deep_link_value=promoDetail&id=5', '/AbCd/promoDetail?id=5'],
    ['flag', '/AbCd?deep_link_value=nothingHere', '/AbCd/home'],
    ['out', '/AbCd?deep_link_value=nothingHere', '/AbCd/login'],
    ['flag', '/AbCd', '/AbCd/home'],
    ['flag', '/AbCd/earn?deep_link_value=survey', '/AbCd/earn/survey?'],
    ['flag', '/AbCd?a=%20b&deep_link_value=promoDetail&c=d%26e', '/AbCd/promoDetail?a=%20b&c=d%26e'],
    ['flag', 'https://links.kivo.test/AbCd?deep_link_value=faq', '/AbCd/faq?'],
  ])('signed %s: %s ends at %s', async (how, from, to) => {
    signIn(how as 'flag' | 'out');
    expect(await locationAfter(from)).toBe(to);
  });

  it('opens the shell branch a link names', async () => {
    signIn('flag');
    await AppRouter.instance.go('/AbCd?deep_link_value=rewards&my_rewards=1');
    expect(AppRouter.instance.location?.uri).toBe('/AbCd/rewards?my_rewards=1');
    expect(router().getState().stack[0]).toMatchObject({ type: 'shell', index: 2 });
  });

  it('ends a known path without a route on the not-found page for a signed-in user', async () => {
    signIn('flag');
    await AppRouter.instance.go(RouteNames.promoSelectTier);
    // The redirect lets the path through as a known name, but no route matches it: the page has
    // neither route nor error, and the notifier gets the empty pattern.
    expect(router().currentPage).toMatchObject({ route: undefined, error: undefined });
    expect(AppRouter.routerNotifier.route).toBe('');
  });

  it('tells the notifier the pattern of each pass', async () => {
    signIn('flag');
    const seen: string[] = [];
    AppRouter.routerNotifier.addListener(() => seen.push(AppRouter.routerNotifier.route));
    await AppRouter.instance.go('/AbCd/earn?deep_link_value=survey');
    // The first pass reports the pattern that carried deep_link_value, the second the route it was
    // rewritten to.
    expect(seen).toEqual(['/AbCd/earn', '/AbCd/earn/survey']);
  });
});

describe('the attribution deep link of a path that is no route', () => {
  it.each([
    ['flag', '/AbCd/home'],
    ['out', '/AbCd/login'],
  ])('waits for the bound, then goes home when no result comes (signed %s)', async (how, home) => {
    vi.useFakeTimers();
    signIn(how as 'flag' | 'out');
    deepLink = () => new Promise(() => undefined);
    await AppRouter.instance.go('/');
    // Not awaited yet, because the redirect's timeout fires only when the fake clock moves. After
    // 999 ms the old location still stands; the last millisecond ends the wait.
    const navigation = AppRouter.instance.go('/AbCd/xyz');
    await vi.advanceTimersByTimeAsync(ATTRIBUTION_DEEP_LINK_WAIT_MS - 1);
    expect(AppRouter.instance.location?.uri).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    await navigation;
    expect(AppRouter.instance.location?.uri).toBe(home);
  });

  // The path's first segment, AbCd, is joined with the value, and the other members become the
  // query, the number 7 as text. URLSearchParams writes the space in "a b" as "+", whereas a
  // link's own query keeps its %20.
  it.each([
    [{ deep_link_value: 'rewardsDetail', rewardId: 7 }, '/AbCd/rewardsDetail?rewardId=7'],
    [{ deep_link_value: 'promoDetail', id: '5', tab: 'a b' }, '/AbCd/promoDetail?id=5&tab=a+b'],
    [{ deep_link_value: 'rewardsDetail' }, '/AbCd/rewardsDetail?'],
    [{ deep_link_value: 'nothingHere', rewardId: 7 }, '/AbCd/home'],
    [{ rewardId: 7 }, '/AbCd/home'],
    [{ deep_link_value: '' }, '/AbCd/home'],
  ])('turns the result’s deep link %j into %s', async (params, target) => {
    signIn('flag');
    deepLink = () => Promise.resolve(JSON.stringify({ status: 'FOUND', error: null, deepLink: params }));
    expect(await locationAfter('/AbCd/xyz')).toBe(target);
  });

  // Unreadable text and a missing member both give empty parameters, and the rejection is caught,
  // so each counts as no deep link and the navigation still completes.
  it.each([
    ['not JSON', () => Promise.resolve('{oops')],
    ['a failure', () => Promise.reject(new Error('sdk down'))],
    ['no deepLink member', () => Promise.resolve('{"status":"FOUND"}')],
  ])('goes home on %s', async (_, source: () => Promise<string | null>) => {
    signIn('flag');
    deepLink = source;
    expect(await locationAfter('/AbCd/xyz')).toBe('/AbCd/home');
  });
});

describe('UserIsLogged', () => {
  it('counts a token in the session record as signed in and refills the record from the summary', async () => {
    signIn('token');
    storage.entries.set('USER_PROFILE_INFO', JSON.stringify(SUMMARY));
    expect(await locationAfter('/AbCd/home')).toBe('/AbCd/home');
    expect(profile).toMatchObject(SUMMARY);
  });

  it('leaves a record that already holds a user as it is', async () => {
    signIn('flag');
    profile.uuid = 'u-1';
    profile.firstName = 'Ana María';
    // The stored first name is 'Ana', so refilling the record would show in the last expectation.
    storage.entries.set('USER_PROFILE_INFO', JSON.stringify(SUMMARY));
    expect(await UserIsLogged.getRedirectResult({ currentPath: RouteNames.home })).toBeNull();
    expect(profile.firstName).toBe('Ana María');
  });

  // null means the user may stay. A signed-out user on an allowed path gets that same path back
  // instead, without any query.
  it.each([
    ['out', undefined, '/AbCd/login'],
    ['out', '/AbCd/faq', '/AbCd/login'],
    ['out', '/AbCd/register', '/AbCd/register'],
    ['flag', undefined, null],
    ['token', '/AbCd/faq', null],
  ])('signed %s, for %s, answers %s', async (how, currentPath, answer) => {
    signIn(how as 'flag' | 'token' | 'out');
    expect(await UserIsLogged.getRedirectResult({ currentPath })).toBe(answer);
  });

  it.each([
    ['a token', 'token-1', 1],
    ['the text "null"', 'null', 0],
    ['no token', undefined, 0],
  ])('checkLastActiveDate with %s records the visit %i times', async (_, token, calls) => {
    const handler = vi.fn();
    UserIsLogged.setLastActiveDateHandler(handler);
    if (token) storage.entries.set('TOKEN', token);
    await UserIsLogged.checkLastActiveDate();
    expect(handler).toHaveBeenCalledTimes(calls);
  });
});

describe('the back action where nothing can pop', () => {
  it.each([
    ['out', '/AbCd/login'],
    ['flag', '/AbCd/home'],
  ])('signed %s goes to %s', async (how, target) => {
    signIn(how as 'flag' | 'out');
    // `go` replaces the page stack, so nothing is left to pop and `back` uses `backWithoutPop`.
    // That asks for the redirect without a path: login when signed out, and home when the answer
    // is null.
    await AppRouter.instance.go('/AbCd/privacyPolicy');
    await router().back();
    expect(AppRouter.instance.location?.uri).toBe(target);
  });
});
