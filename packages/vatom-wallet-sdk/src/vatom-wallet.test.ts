/*
 * Exercises the wallet's own actions on a fake web view that records operations and posted
 * messages. A test starts an action, plays the page by answering the last message or sending a
 * request, and checks the address loaded, the messages or the order of operations. The clock is
 * fake, so an unanswered page costs no real time. Construction already loads the wallet once,
 * which is why the recorded operations begin with "loadRequest".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWebViews, TEST_WALLET_DEPLOYMENT } from './testing';
import { REPLY_TIMEOUT_MS } from './vatom-message-handler';
import { VatomConfigFeatures } from './vatom-classes/vatom-config-features';
import { VatomWallet } from './vatom-wallet';

const WALLET = 'https://wallet.wallet-provider.test';

/**
 * Builds a view with known tokens; the later tests compare the start-up message and `holdsTokens`
 * against them.
 */
function wallet(baseUrl: string | undefined = WALLET) {
  const views = fakeWebViews();
  const view = new VatomWallet({
    accessToken: 'wallet-access',
    refreshToken: 'wallet-refresh',
    config: new VatomConfigFeatures({ baseUrl, path: '/b/biz/' }),
    deployment: TEST_WALLET_DEPLOYMENT,
    name: 'wallet',
    webView: views.factory,
    appOrigin: 'https://app.kivo.test',
  });
  const web = views.made[0];
  /** The page answers the last request posted. */
  const answerLast = (payload: unknown) => {
    // Takes the id of the newest message, so it must be called before another request is posted,
    // or the reply goes to that one.
    const last = web.posted.at(-1) as { id: string };
    web.send({ id: last.id, payload, request: false });
  };
  return { view, web, answerLast };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a wallet address of an in-wallet path', () => {
  // One leading slash is removed and one is put back: "space/1" and "/space/1" give the same
  // address, "//space" keeps its second slash, and an empty path gives the base with "/".
  it.each([
    ['/space/1', `${WALLET}/space/1`],
    ['space/1', `${WALLET}/space/1`],
    ['//space', `${WALLET}//space`],
    ['', `${WALLET}/`],
  ])('of %j is %s', (path, url) => {
    expect(wallet().view.createUrlWithTab(path)).toBe(url);
  });

  it("starts from the deployment's default wallet address without a base URL", () => {
    expect(wallet(undefined).view.createUrlWithTab('/map')).toBe(
      `${TEST_WALLET_DEPLOYMENT.defaultWalletUrl}/map`,
    );
  });
});

describe('moving inside the wallet', () => {
  it('asks the page to open the path when it says its navigation is ready, without waiting for it', async () => {
    const { view, web, answerLast } = wallet();
    const linked = view.linkTo('/space/1');
    // The question is posted before `linkTo` first waits, so it can be checked and answered
    // without moving the clock.
    expect(web.posted).toMatchObject([{ name: 'walletsdk:navigationIsReady', payload: null }]);
    answerLast(true);
    await linked;
    expect(web.posted.at(-1)).toMatchObject({ name: 'walletsdk:linkTo', payload: { url: '/space/1' } });
    // Lets the unanswered "walletsdk:linkTo" time out. The operations still show the single load
    // from construction, so a missing reply does not make the view load the path as well.
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    expect(web.ops).toEqual(['loadRequest', 'postMessage', 'postMessage']);
  });

  // Readiness needs the value true itself: the text "yes" is truthy but still leads to loading the
  // address.
  it.each([
    ['"yes"', 'yes'],
    ['false', false],
  ])('loads the path itself when the page answers %s', async (_case, answer) => {
    const { view, web, answerLast } = wallet();
    const linked = view.linkTo('space/1');
    answerLast(answer);
    await linked;
    expect(web.calls.at(-1)).toEqual({ op: 'loadRequest', url: `${WALLET}/space/1` });
  });

  it('loads the path itself 15 seconds after the page did not answer', async () => {
    const { view, web } = wallet();
    const linked = view.linkTo('/space/1');
    // The readiness question times out, `isNavigationReady` turns that failure into false, and
    // `linkTo` falls back to loading.
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    await linked;
    expect(web.calls.at(-1)).toEqual({ op: 'loadRequest', url: `${WALLET}/space/1` });
  });
});

describe("the wallet's actions", () => {
  it('transfer a token with the action payload, answering the reply', async () => {
    const { view, web, answerLast } = wallet();
    const action = view.performAction('token-1', { userID: 'games-wallet' });
    expect(web.posted.at(-1)).toMatchObject({
      name: 'walletsdk:performAction',
      payload: { tokenId: 'token-1', actionName: 'Transfer', actionPayload: { userID: 'games-wallet' } },
    });
    // `toMatchObject` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys((web.posted.at(-1) as { payload: object }).payload)).toEqual([
      'tokenId',
      'actionName',
      'actionPayload',
    ]);
    answerLast({ done: true });
    await expect(action).resolves.toEqual({ done: true });
  });

  // `performAction` attaches its own catch and returns the same promise. The first call's failure
  // is thus handled though nobody reads it, while the second caller still gets the rejection.
  it('leave a transfer nobody waits for to time out without an unhandled failure; a caller still hears it', async () => {
    const { view } = wallet();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void view.performAction('token-1', { userID: 'games-wallet' });
      const awaited = view.performAction('token-2', { userID: 'games-wallet' });
      const heard = expect(awaited).rejects.toThrow(
        /^Timed out waiting for response\. walletsdk:performAction /,
      );
      await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
      await heard;
      // Node reports an unhandled rejection after the pending microtasks have run, so one more
      // asynchronous step goes before the check.
      await vi.runOnlyPendingTimersAsync();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sign out in order: cache, storage, tokens, reload, then the page is told; the next start-up carries ""', async () => {
    const { view, web, answerLast } = wallet();
    const signedOut = view.logOut();
    // Checked before anything is awaited: `logOut` starts both clearings without waiting for them,
    // and reaches the reload and the message in the same turn.
    expect(web.ops).toEqual(['loadRequest', 'clearCache', 'clearLocalStorage', 'reload', 'postMessage']);
    expect(web.posted.at(-1)).toMatchObject({ name: 'walletsdk:logOut', payload: null });
    answerLast(null);
    await signedOut;

    // The operations do not show the tokens being forgotten, so the page's start-up request is
    // played to see which tokens it is given.
    web.send({ id: 'page-1', name: 'vatomwallet:pre-init', request: true });
    await vi.runOnlyPendingTimersAsync();
    // The last message is the reply to the page's own request, posted after its handler has run;
    // the start-up message is the one before it.
    expect(web.posted.at(-2)).toMatchObject({
      name: 'wallet-sdk-init',
      payload: { accessToken: '', refreshToken: '' },
    });
  });

  it('sign out in 15 seconds at most when the page does not answer', async () => {
    const { view } = wallet();
    const signedOut = view.logOut();
    // `logOut` passes the timeout on to its caller. The tokens have been emptied and the reload
    // requested before the wait begins, so the rejection tells only of the missing reply.
    const settled = expect(signedOut).rejects.toThrow(/^Timed out waiting for response\. walletsdk:logOut /);
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    await settled;
  });

  it('take new tokens by reloading the page, whose next start-up carries them', async () => {
    const { view, web } = wallet();
    expect(view.holdsTokens('wallet-access', 'wallet-refresh')).toBe(true);
    view.signIn('next-access', 'next-refresh');
    expect(web.ops.at(-1)).toBe('reload');
    // The new tokens reach the page when it asks at start-up, not with the reload itself, so the
    // test sends that request.
    web.send({ id: 'page-1', name: 'vatomwallet:pre-init', request: true });
    await vi.runOnlyPendingTimersAsync();
    expect(web.posted.at(-2)).toMatchObject({
      payload: { accessToken: 'next-access', refreshToken: 'next-refresh' },
    });
  });
});
