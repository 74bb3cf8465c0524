/*
 * Drives the collectibles manager against fake web views and checks what each wallet page is told:
 * the address it loads, the tokens it receives and its sign-out. The views outlive a single
 * construction, so a test calls `open` twice with the same fakes to see what a later construction
 * changes. Tokens are read from the page's side, by playing its handshake in `initTokens`. Replies
 * and timeouts run on fake timers, and the tests count on starting with a manager that has no
 * views.
 */
import { fakeWebViews, TEST_WALLET_DEPLOYMENT } from '@kivo/vatom-wallet-sdk/testing';
import { REPLY_TIMEOUT_MS } from '@kivo/vatom-wallet-sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvelManager } from './corvel-manager';
import { createCorvelManager, type CorvelManagerOptions } from './create-corvel-manager';
import { AppLocalizationsEs } from './l10n/app-localizations-es';
import { resetAll } from './testing';

const WALLET = 'https://wallet.wallet-provider.test';

/**
 * `fields` is spread last, so a test names only the options that differ from the first
 * construction.
 */
function open(views: ReturnType<typeof fakeWebViews>, fields: Partial<CorvelManagerOptions> = {}) {
  return createCorvelManager({
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    texts: new AppLocalizationsEs('55 1234 5678'),
    businessId: 'kivo-biz',
    walletBaseUrl: WALLET,
    deployment: TEST_WALLET_DEPLOYMENT,
    webView: views.factory,
    ...fields,
  });
}

/** Plays the page's pre-init on a view and answers the tokens of the "wallet-sdk-init" it gets. */
async function initTokens(view: ReturnType<typeof fakeWebViews>['made'][number]) {
  view.send({ id: `pre-init-${view.calls.length}`, name: 'vatomwallet:pre-init', request: true });
  // The async variant also lets promise callbacks run between timers, so the answer is posted
  // before it is looked for.
  await vi.runOnlyPendingTimersAsync();
  // A view keeps all its posted messages, so the last init is the one that answers this handshake.
  const init = view.posted.findLast((message) => (message as { name?: string }).name === 'wallet-sdk-init');
  const { accessToken, refreshToken } = (init as { payload: { accessToken: string; refreshToken: string } })
    .payload;
  return [accessToken, refreshToken];
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAll();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the collectibles manager', () => {
  it('makes both wallet views at its first construction, each loading its page at once', () => {
    const views = fakeWebViews();
    const manager = open(views);
    expect(manager).toBe(CorvelManager.instance);
    // The exact comparison also fixes the order, wallet before map, and that a first construction
    // loads each page once with no reload.
    expect(views.made.map((view) => [view.name, view.calls])).toEqual([
      ['wallet', [{ op: 'loadRequest', url: `${WALLET}/b/kivo-biz/` }]],
      ['map', [{ op: 'loadRequest', url: `${WALLET}/b/kivo-biz/map` }]],
    ]);
    expect(manager.walletController?.view.config.emptyStateTitle).toBe(
      '¡Bienvenido a tu Wallet de Glimmets!',
    );
  });

  it('keeps its views at a later construction, which hands new tokens to both and reloads them', async () => {
    const views = fakeWebViews();
    open(views);
    open(views, { accessToken: 'access-2', refreshToken: 'refresh-2', walletBaseUrl: 'https://other.test' });
    expect(views.made).toHaveLength(2);
    for (const view of views.made) {
      // One `loadRequest` followed by `reload` shows that the second construction's
      // `walletBaseUrl` was not loaded.
      expect(view.ops).toEqual(['loadRequest', 'reload']);
      await expect(initTokens(view)).resolves.toEqual(['access-2', 'refresh-2']);
    }
  });

  it.each([
    ['the same tokens', { accessToken: 'access-1', refreshToken: 'refresh-1' }, ['access-1', 'refresh-1']],
    ['no tokens', { accessToken: '', refreshToken: '' }, ['access-1', 'refresh-1']],
  ])('leaves its views as they are at a construction with %s', async (_case, tokens, sent) => {
    const views = fakeWebViews();
    open(views);
    open(views, tokens);
    for (const view of views.made) {
      expect(view.ops).toEqual(['loadRequest']);
      await expect(initTokens(view)).resolves.toEqual(sent);
    }
  });

  it('signs out the wallet view, then the map view, without waiting; a page that never answers is only logged', async () => {
    const views = fakeWebViews();
    const failures = vi.fn();
    // `logout` returns nothing to await, so a rejection it failed to catch would surface only as
    // this process event.
    process.on('unhandledRejection', failures);
    try {
      open(views).logout();
      const [wallet, map] = views.made;
      // Checked with no await after `logout`, which proves that the map view's message does not
      // wait for the wallet page's reply.
      expect([wallet, map].map((view) => view.posted.at(-1))).toMatchObject([
        { name: 'walletsdk:logOut', payload: null },
        { name: 'walletsdk:logOut', payload: null },
      ]);
      expect(wallet.ops).toEqual(['loadRequest', 'clearCache', 'clearLocalStorage', 'reload', 'postMessage']);
      // Lets the unanswered sign-outs run into their timeout; the handshakes after it must hand
      // out empty tokens.
      await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
      await expect(initTokens(wallet)).resolves.toEqual(['', '']);
      await expect(initTokens(map)).resolves.toEqual(['', '']);
      expect(failures).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', failures);
    }
  });

  it('signs nothing out before the module was ever opened', () => {
    // Both controllers are undefined here, and the loop in `logout` skips them.
    expect(() => CorvelManager.instance.logout()).not.toThrow();
    expect(CorvelManager.instance.walletController).toBeUndefined();
  });

  it('ends its inventory updates for good when disposed: later listeners hear only the end', () => {
    const heard = vi.fn();
    const ended = vi.fn();
    CorvelManager.instance.vatomStreamUpdated.listen(heard, ended);
    CorvelManager.instance.dispose();
    expect(ended).toHaveBeenCalledOnce();
    const late = vi.fn();
    // The same `heard` spy is used for both listeners, so the last expectation covers the early
    // and the late one.
    CorvelManager.instance.vatomStreamUpdated.listen(heard, late);
    expect(late).toHaveBeenCalledOnce();
    expect(heard).not.toHaveBeenCalled();
  });
});
