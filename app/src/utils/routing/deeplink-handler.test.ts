/*
 * Checks how `DeeplinkHandler` turns native channel calls and content links into router
 * operations, outside launches or refusals. Most tests build the handler over a fake router and
 * launcher and read the recorded calls; the first channel test drives the real `AppRouter`. Each
 * handler installs itself on the shared channel when constructed, so a test must create one before
 * it invokes the channel. Services are registered per group, after the common reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEEPLINK_HANDLER_CHANNEL, invokeAppHandler } from '@kivo/platform';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { dotenv } from '@/config/dot-env';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { locator } from '@/core/service-locator';
import { LocalRepository, LocalRepositoryImpl } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { resetAllForTests } from '@/test/reset-all';
import { AppRouter } from './app-router';
import { DeeplinkHandler, type DeeplinkRouter } from './deeplink-handler';
import { ScanInstructionsRequester } from './scan-instructions-requester';

const LINK_HOST = 'https://kivo.onelink.me';

beforeEach(() => {
  resetAllForTests();
  // The routed links below carry this id as their first path segment, which the handler copies
  // into the route name it compares, so the two must stay the same.
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
});

afterEach(() => {
  // Puts back `AnalyticsLogHelper.getInstance`, which the channel group replaces with a spy.
  vi.restoreAllMocks();
});

function fakeRouter() {
  const router = { go: vi.fn(() => Promise.resolve()), push: vi.fn(() => Promise.resolve(undefined)) };
  // `satisfies` checks the shape but keeps the mock types, so tests can still read the recorded
  // calls.
  return router satisfies DeeplinkRouter;
}

/**
 * Default arguments are evaluated on each call, so two handlers never share mocks unless a test
 * passes them in.
 */
function handlerWith(router = fakeRouter(), launcher = vi.fn()) {
  return { handler: new DeeplinkHandler({ router: () => router, launcher }), router, launcher };
}

describe('the native channel', () => {
  beforeEach(() => {
    const storage = new MemorySecureStorage();
    storage.entries.set('USER_STATUS', 'true');
    locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(storage));
    locator.registerSingleton(ProfileInfo, new ProfileInfo());
    vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
      onDeepLinking: () => Promise.resolve(null),
    } as unknown as AnalyticsLogHelper);
  });

  it('pushes a handed link on the router: /AbCd/faq opens the FAQ above home', async () => {
    new DeeplinkHandler();
    // The push needs a page beneath it; without this step `canPop()` could not show that the FAQ
    // opened above home.
    await AppRouter.instance.go('/AbCd/home');
    await expect(
      invokeAppHandler(DEEPLINK_HANDLER_CHANNEL, 'handleDeeplink', '/AbCd/faq'),
    ).resolves.toBeNull();
    // The channel answers null without waiting for the push, so the new location has to be polled
    // for.
    await vi.waitFor(() => expect(AppRouter.instance.location?.uri).toBe('/AbCd/faq'));
    expect(AppRouter.instance.canPop()).toBe(true);
  });

  it('answers any other method with Unimplemented and its name', async () => {
    new DeeplinkHandler();
    // The argument is a valid link, so only the method name, which is checked first, can cause
    // this failure.
    await expect(invokeAppHandler(DEEPLINK_HANDLER_CHANNEL, 'other', '/AbCd/faq')).rejects.toMatchObject({
      code: 'Unimplemented',
      details: 'Method other not implemented',
    });
  });

  it('fails a link that is not a text with the cast error, and navigates nowhere', async () => {
    const { router } = handlerWith();
    await expect(invokeAppHandler(DEEPLINK_HANDLER_CHANNEL, 'handleDeeplink', 42)).rejects.toMatchObject({
      code: 'CastError',
    });
    expect(router.push).not.toHaveBeenCalled();
  });

  it('hands calls to the newest handler', async () => {
    const first = handlerWith();
    const second = handlerWith();
    await invokeAppHandler(DEEPLINK_HANDLER_CHANNEL, 'handleDeeplink', '/AbCd/faq');
    expect(first.router.push).not.toHaveBeenCalled();
    expect(second.router.push).toHaveBeenCalledWith('/AbCd/faq');
  });
});

describe('content links', () => {
  // Its named route is built from the first segment and `deep_link_value`, giving /AbCd/scanHowTo;
  // the other parameter plays no part in that.
  const scanLink = `${LINK_HOST}/AbCd?deep_link_value=scanHowTo&instructions_to_show=receipt`;

  // Replacement needs both the flag and the Scan route: the second row lacks the flag, the third
  // the route, and both fall back to a push.
  it.each([
    ['the Scan tab, with replacement asked', scanLink, true, 'go'],
    ['the Scan tab, without replacement', scanLink, false, 'push'],
    [
      'a promotion, with replacement asked',
      `${LINK_HOST}/AbCd?deep_link_value=promoDetail&id=3`,
      true,
      'push',
    ],
  ] as const)('%s: %s', async (_case, link, checkReplacement, operation) => {
    const { handler, router, launcher } = handlerWith();
    const onDone = vi.fn();
    await handler.openDeepLink(link, onDone, checkReplacement);
    expect(router[operation]).toHaveBeenCalledWith(link);
    expect(router[operation === 'go' ? 'push' : 'go']).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledOnce();
    expect(launcher).not.toHaveBeenCalled();
  });

  // None of these contains "deep_link_value", so the scheme alone decides, and `onDone`, kept for
  // routed links, does not run.
  it.each([
    ['https://www.kivo.test/promos'],
    ['http://www.kivo.test/'],
    ['tel:5555555555'],
    ['mailto:ayuda@kivo.test'],
    ['https://wa.me/5215555555555'],
  ])('opens %s outside the app', async (link) => {
    const { handler, router, launcher } = handlerWith();
    const onDone = vi.fn();
    await handler.openDeepLink(link, onDone, false);
    expect(launcher).toHaveBeenCalledWith(new URL(link));
    expect(onDone).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['data:text/html,x'],
  ])('refuses %s', async (link) => {
    const { handler, router, launcher } = handlerWith();
    // With the flag set, the replacement check parses even these links: the javascript one has no
    // slash in its path, so its route becomes "//null". That result goes unused because the link
    // names no route.
    await handler.openDeepLink(link, vi.fn(), true);
    expect(launcher).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
  });

  describe('scan instructions after a link to the Scan tab', () => {
    const requester = { setShowScanInstructions: vi.fn() };

    beforeEach(() => {
      // The requester is created once for the group and the whole call list is compared below, so
      // calls left from an earlier row would fail the next.
      requester.setShowScanInstructions.mockClear();
      locator.registerSingleton(ScanInstructionsRequester, requester);
    });

    // The empty lists cover three exits: "Receipt" fails to parse because of its capital, a
    // missing parameter returns early, and promoDetail is rejected before its instructions are
    // read.
    it.each([
      [scanLink, [[true, 'receipt']]],
      [`${LINK_HOST}/AbCd?deep_link_value=scanHowTo&instructions_to_show=code`, [[true, 'code']]],
      [`${LINK_HOST}/AbCd?deep_link_value=scanHowTo&instructions_to_show=Receipt`, []],
      [`${LINK_HOST}/AbCd?deep_link_value=scanHowTo`, []],
      [`${LINK_HOST}/AbCd?deep_link_value=promoDetail&instructions_to_show=code`, []],
    ])('%s asks %j', (link, calls) => {
      const { handler } = handlerWith();
      handler.eventsHandlingForDeepLinking(link);
      expect(requester.setShowScanInstructions.mock.calls).toEqual(calls);
    });

    it('asks after the tile opened its link', async () => {
      const { handler } = handlerWith();
      // `onDone` runs as soon as the router has been asked to go, not when navigation has
      // finished.
      await handler.openDeepLink(scanLink, () => handler.eventsHandlingForDeepLinking(scanLink), true);
      expect(requester.setShowScanInstructions).toHaveBeenCalledWith(true, 'receipt');
    });
  });

  it('asks nothing when no scan flow is registered', () => {
    // The link passes the route, parameter and type checks, so the call reaches the registration
    // check, which must return quietly.
    const { handler } = handlerWith();
    expect(() => handler.eventsHandlingForDeepLinking(scanLink)).not.toThrow();
  });
});
