/*
 * Drives `customActionReceived` with hand-made events against a real manager whose web view is a
 * fake. What the transfer asks of the wallet is read from `wallet.posted`, and `answer` plays the
 * page's side by replying to a request under its id. Failures are collected in `written`, so a
 * test can tell a transfer that was refused from one that went through. `beforeEach` renews the
 * manager, the wallet and the list, and the helpers read them at call time.
 */
import { REPLY_TIMEOUT_MS } from '@kivo/vatom-wallet-sdk';
import { type FakeWalletWebView, fakeWebViews, TEST_WALLET_DEPLOYMENT } from '@kivo/vatom-wallet-sdk/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CorvelManager } from '../../corvel-manager';
import { createCorvelManager } from '../../create-corvel-manager';
import { resetAll } from '../../testing';
import { customActionReceived, type TokenTransferContext } from './token-transfer';

const ENVIRONMENT = { vatomId: 'games-vatom', blockvId: 'games-blockv' };

/**
 * The part of a posted message the tests look at. The name is optional, so a message without one
 * is simply not matched by `requests`.
 */
interface Envelope {
  readonly id: string;
  readonly name?: string;
  readonly payload?: unknown;
}

let manager: CorvelManager;
let wallet: FakeWalletWebView;
let written: string[];

/**
 * Builds a working context around the current manager; a test overrides just the field it is
 * about, such as `environment`.
 */
function context(fields: Partial<TokenTransferContext> = {}): TokenTransferContext {
  return {
    manager,
    businessId: 'kivo-biz',
    environment: () => ENVIRONMENT,
    // Looks `written` up at each call, so lines land in the array made for the running test.
    write: (line) => written.push(line),
    ...fields,
  };
}

const requests = (name: string) => (wallet.posted as Envelope[]).filter((message) => message.name === name);

/** Waits for the app's request of that name and answers it as the page would. */
async function answer(name: string, reply: { payload?: unknown; error?: string }) {
  // Waits for exactly one request of that name, so a request sent twice fails here instead of
  // being half answered.
  await vi.waitFor(() => expect(requests(name)).toHaveLength(1));
  // The reply repeats the id of the request and is marked as no request itself, which is how it is
  // matched to the waiting call.
  wallet.send({ id: requests(name)[0].id, request: false, ...reply });
}

/**
 * The default payload carries an image, so a test of the token fails or passes on the token alone.
 */
const action = (token: unknown, payload: unknown = { metadata: { image: '/glimmet.png' } }) => ({
  token,
  payload,
});

beforeEach(() => {
  resetAll();
  written = [];
  const views = fakeWebViews();
  manager = createCorvelManager({
    accessToken: 'access',
    refreshToken: 'refresh',
    businessId: 'kivo-biz',
    walletBaseUrl: 'https://wallet.wallet-provider.test',
    deployment: TEST_WALLET_DEPLOYMENT,
    webView: views.factory,
  });
  // Taken by position: the tests treat the first view the manager makes as the wallet's.
  wallet = views.made[0];
});

afterEach(() => {
  // Done here and not at the end of the timeout test, so real timers come back even when that test
  // fails midway.
  vi.useRealTimers();
});

describe('a collectible sent to the games', () => {
  it.each([
    ['a "vatom-new" token goes to the vatomId account', 'vatom-new', 'games-vatom'],
    ['another type goes to the blockvId account', 'glimmet', 'games-blockv'],
    ['an empty type goes to the blockvId account', '', 'games-blockv'],
  ])('%s, then the wallet goes to its wallet page after the reply', async (_case, type, userID) => {
    // Only the exact text 'vatom-new' selects `vatomId`. An empty type is still a text, so it
    // passes the check and falls to `blockvId`, unlike an empty id.
    customActionReceived(action({ id: 'token-7', type }), context());
    await vi.waitFor(() => expect(requests('walletsdk:performAction')).toHaveLength(1));
    expect(requests('walletsdk:performAction')[0].payload).toEqual({
      tokenId: 'token-7',
      actionName: 'Transfer',
      actionPayload: { userID },
    });
    // Nothing more before the transfer's reply.
    expect(requests('walletsdk:navigationIsReady')).toEqual([]);
    // This reply settles `performAction`; the transfer then goes on to `linkTo`, whose first
    // request asks whether the page's navigation is ready.
    await answer('walletsdk:performAction', { payload: { status: 'done' } });
    await answer('walletsdk:navigationIsReady', { payload: true });
    await vi.waitFor(() => expect(requests('walletsdk:linkTo')).toHaveLength(1));
    // The path is built from the context's business id: 'kivo-biz' gives '/b/kivo-biz/wallet'.
    expect(requests('walletsdk:linkTo')[0].payload).toEqual({ url: '/b/kivo-biz/wallet' });
    expect(written).toEqual([]);
  });

  it('an error reply to the transfer sends nothing more and is written down', async () => {
    customActionReceived(action({ id: 'token-7', type: 'glimmet' }), context());
    await answer('walletsdk:performAction', { error: 'not transferable' });
    await vi.waitFor(() => expect(written).toHaveLength(1));
    // The pattern leaves room for text between the prefix and the wallet's own message.
    expect(written[0]).toMatch(/^Error: .*not transferable/);
    expect(requests('walletsdk:navigationIsReady')).toEqual([]);
    expect(requests('walletsdk:linkTo')).toEqual([]);
  });

  it('a transfer without a reply in time sends nothing more and is written down', async () => {
    // Must come before the transfer starts, or its reply timeout would be set on the real clock
    // and advancing the fake one would not reach it.
    vi.useFakeTimers();
    customActionReceived(action({ id: 'token-7', type: 'glimmet' }), context());
    // The async form also lets promise callbacks run, so the rejection has reached `write` when
    // the next line checks it.
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    expect(written).toEqual([expect.stringMatching(/^Error: Timed out waiting for response\. /)]);
    expect(requests('walletsdk:navigationIsReady')).toEqual([]);
  });

  it.each([
    ['no vatomId', 'vatom-new', { blockvId: 'games-blockv' }],
    ['an empty blockvId', 'glimmet', { vatomId: 'games-vatom', blockvId: '' }],
  ])('with %s nothing is sent and the missing account is written down', async (_case, type, environment) => {
    customActionReceived(action({ id: 'token-7', type }), context({ environment: () => environment }));
    // A missing account and an empty one end alike: the check comes before the view is used, so
    // nothing is posted.
    await vi.waitFor(() => expect(written).toEqual(['Error: vatomId or blockvId not founded']));
    expect(wallet.posted).toEqual([]);
  });

  it('settings not loaded yet: nothing is sent and the failure is written down', async () => {
    // The throw happens inside the transfer's own try block, so it becomes a written line and not
    // an unhandled rejection.
    const environment = () => {
      throw new Error('The environment file has not been loaded');
    };
    customActionReceived(action({ id: 'token-7', type: 'glimmet' }), context({ environment }));
    await vi.waitFor(() => expect(written).toEqual(['Error: The environment file has not been loaded']));
    expect(wallet.posted).toEqual([]);
  });

  it.each([
    ['an empty id', action({ id: '', type: 'glimmet' })],
    ['a numeric id', action({ id: 7, type: 'glimmet' })],
    ['no type', action({ id: 'token-7' })],
    ['no image', action({ id: 'token-7', type: 'glimmet' }, { metadata: {} })],
  ])('a token with %s starts no transfer and is written down', async (_case, event) => {
    customActionReceived(event, context());
    // No waiting is needed: these checks run synchronously in `customActionReceived`, before the
    // transfer is called.
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^Error: /);
    // Gives pending promise callbacks a turn before checking that nothing was posted.
    await Promise.resolve();
    expect(wallet.posted).toEqual([]);
  });

  it('a token or payload that is not an object fails for the bridge to write down', () => {
    // The object check stands outside the try block, so this error reaches the caller and nothing
    // goes to `write`.
    expect(() => customActionReceived(action('token-7'), context())).toThrow(TypeError);
    // An array has the typeof 'object' too, but it is refused like any other value that is not a
    // plain token or payload object.
    expect(() => customActionReceived(action({ id: 'token-7', type: 'x' }, []), context())).toThrow(
      TypeError,
    );
    expect(wallet.posted).toEqual([]);
  });
});
