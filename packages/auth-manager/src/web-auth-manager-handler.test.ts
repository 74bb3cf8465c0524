/*
 * Drives the web identity handler through a method channel against a sandbox provider, with a fake
 * window in place of the browser's. A social test starts the flow, signs in on the sandbox's page
 * through injected requests, then delivers the resulting redirect as a message event. One sandbox
 * serves the whole run and is reset before each test. The handler is dropped after each test, so a
 * test that calls the channel must install its own first. The last group calls
 * completeAuthRedirect directly with stub windows.
 */
import { installPlatformHandler, MethodChannel, PlatformException } from '@kivo/platform';
import type { Sandbox } from '@kivo/sandbox';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthConfig } from './auth-config';
import { ALL_AUTH_SCOPES } from './auth-enum';
import { AUTH_MANAGER_CHANNEL } from './auth-interface';
import { AUTH_CALLBACK_MESSAGE_TYPE, completeAuthRedirect } from './complete-auth-redirect';
import {
  installWebAuthManagerHandler,
  SIGN_IN_CANCELLED,
  type AuthMessageEvent,
  type AuthPopupHost,
  type WebAuthManagerOptions,
} from './web-auth-manager-handler';

const DEMO_PASSWORD = 'Kivo-Demo-2026!';

/**
 * The handler polls the closed flag, so a test calling close looks the same as the user shutting
 * the window. Identity matters too: the handler compares this object with the source of each
 * message.
 */
class FakePopup {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

/** The app's window: records the popups it opens and lets the test deliver messages. */
class FakeWindow implements AuthPopupHost {
  readonly opened: { url: URL; popup: FakePopup }[] = [];
  readonly listeners = new Set<(event: AuthMessageEvent) => void>();
  blocked = false;
  constructor(readonly location: { origin: string }) {}
  open(url: string): FakePopup | null {
    if (this.blocked) return null;
    const popup = new FakePopup();
    // Parsing without a base also demands an absolute address, since a relative one would throw
    // here.
    this.opened.push({ url: new URL(url), popup });
    return popup;
  }
  addEventListener(_type: 'message', listener: (event: AuthMessageEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: AuthMessageEvent) => void): void {
    this.listeners.delete(listener);
  }
  deliver(event: AuthMessageEvent): void {
    // Walks a snapshot, because an accepted message makes the handler remove its own listener
    // while the loop runs.
    for (const listener of [...this.listeners]) listener(event);
  }
}

let sandbox: Sandbox;
let base: string;
let origin: string;
const channel = new MethodChannel(AUTH_MANAGER_CHANNEL);

/**
 * The default issuer is worked out at each call, so this may run only after beforeAll has set
 * base.
 */
function sdkConfig(issuer = `${base}idp/oauth2/default`): Record<string, string> {
  return new AuthConfig(
    `${base}idp`,
    issuer,
    'kivo-sandbox-client',
    `${base}idp-callback`,
    '/idp-logout',
    ALL_AUTH_SCOPES,
    `${base}cep/`,
    'kivo-mx',
    {},
  ).toJson();
}

/**
 * Asserting success here makes a bad configuration fail at once, not later as a puzzling sign-in
 * refusal.
 */
async function install(options: WebAuthManagerOptions, config = sdkConfig()): Promise<void> {
  installWebAuthManagerHandler(options);
  expect(await channel.invokeMethod('initializeOkta', config)).toEqual({ success: true });
}

const socialArgs = (idp = '0oa-sandbox-google') => ({
  idp: { idp, scopes: 'profile email openid offline_access' },
  config: sdkConfig(),
});

/** Starts a social sign-in and answers its promise, whether it has settled, and the popup it opened. */
async function startSocial(win: FakeWindow, idp?: string) {
  // Set on success and on failure alike, so a test can see that the flow is still pending without
  // awaiting it.
  let settled = false;
  const answer = channel.invokeMethod<Record<string, unknown>>('socialAuth', socialArgs(idp)).finally(() => {
    settled = true;
  });
  // The handler awaits the SHA-256 digest of its verifier before opening the popup, so the popup
  // is not there yet when invokeMethod returns.
  await vi.waitFor(() => expect(win.opened).toHaveLength(1));
  const { url, popup } = win.opened[0];
  // The pending answer travels inside an object. Returned bare from an async function it would be
  // awaited here, and the test could never deliver the message that settles it.
  return { answer, popup, url, state: url.searchParams.get('state') ?? '', isSettled: () => settled };
}

/** Signs in on the sandbox's social page the popup shows; answers the address it redirects to. */
async function socialRedirect(authorizeUrl: URL, email: string): Promise<string> {
  const page = await sandbox.app.inject({ url: `${authorizeUrl.pathname}${authorizeUrl.search}` });
  // The form's transaction value is posted back below, which ties the chosen e-mail to this
  // authorize request.
  const transaction = /name="transaction" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  const answer = await sandbox.app.inject({
    method: 'POST',
    url: '/idp/oauth2/default/v1/authorize/social',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ transaction, email }).toString(),
  });
  expect(answer.statusCode).toBe(302);
  // The handler parses the handed-back address without a base, so a relative location has to be
  // made absolute first.
  return new URL(String(answer.headers.location), base).href;
}

const callback = (url: string) => ({ type: AUTH_CALLBACK_MESSAGE_TYPE, url });

beforeAll(async () => {
  const { createSandbox } = await import('@kivo/sandbox');
  sandbox = await createSandbox();
  // The handler's default transport is the global fetch, which needs a listening address; the
  // injected requests do not.
  base = await sandbox.listen();
  // Has no trailing slash, unlike base, and the handler compares message origins with it character
  // for character.
  origin = new URL(base).origin;
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => sandbox.reset());
// The SDK object behind the handler holds the configuration and tokens, so dropping it keeps one
// test's sign-in out of the next.
afterEach(() => installPlatformHandler(AUTH_MANAGER_CHANNEL, null));

describe('initializeOkta', () => {
  it.each([
    ['issuer', 'Invalid configuration: issuer must not be empty'],
    ['clientID', 'Invalid configuration: clientID must not be empty'],
    ['redirectUrl', 'Invalid configuration: redirectUrl must not be empty'],
    ['scopes', 'Invalid configuration: scopes must not be empty'],
  ])('refuses an empty %s and then signs nobody in', async (member, msg) => {
    installWebAuthManagerHandler({ origin });
    // A valid configuration goes in first, so the sign-in refused below proves that the rejected
    // one wiped it.
    await channel.invokeMethod('initializeOkta', sdkConfig());
    // One space counts as empty because the handler trims each value before checking it.
    expect(await channel.invokeMethod('initializeOkta', { ...sdkConfig(), [member]: ' ' })).toEqual({
      success: false,
      msg,
    });
    expect(
      await channel.invokeMethod('signIn', { email: 'kivo-mxactive@kivo.test', password: DEMO_PASSWORD }),
    ).toMatchObject({ success: false });
    // Sign-in stops at the absent configuration, before a request is sent.
    expect(sandbox.ctx.requests.list({ path: '/idp' })).toEqual([]);
  });

  it('resolves a relative issuer against the origin', async () => {
    await install({ origin }, sdkConfig('/idp/oauth2/default'));
    const answer = await channel.invokeMethod('signIn', {
      email: 'kivo-mxactive@kivo.test',
      password: DEMO_PASSWORD,
    });
    // The e-mail comes from the ID token's claims, which is why it differs from the username sent.
    expect(answer).toMatchObject({ success: true, data: { email: 'active@kivo.test' } });
  });
});

describe('signIn and getUserInfo', () => {
  it('keeps the tokens for getUserInfo, which answers the claims with a phoneNumber', async () => {
    await install({ origin });
    // The configuration is checked before the tokens, so this message shows that initialisation
    // worked and only the sign-in is lacking.
    expect(await channel.invokeMethod('getUserInfo')).toEqual({
      success: false,
      msg: 'No user is signed in',
    });
    const signedIn = await channel.invokeMethod<{ data: Record<string, string> }>('signIn', {
      email: 'kivo-mxactive@kivo.test',
      password: DEMO_PASSWORD,
      ...sdkConfig(),
    });
    // Compares the exact members and their order, so a token added to the answer, such as the ID
    // token, would fail here.
    expect(Object.keys(signedIn.data)).toEqual([
      'accessToken',
      'refreshToken',
      'sub',
      'email',
      'phoneNumber',
      'given_name',
      'family_name',
    ]);
    const info = await channel.invokeMethod<{ data: Record<string, string> }>('getUserInfo');
    // The sign-in answer has no preferred_username, so finding it shows the claims were fetched
    // from the userinfo endpoint.
    expect(info.data).toMatchObject({
      sub: signedIn.data.sub,
      email: 'active@kivo.test',
      preferred_username: 'kivo-mxactive@kivo.test',
    });
    expect(info.data).not.toHaveProperty('accessToken');
  });

  it('answers the unreachable provider as a refusal, not an exception', async () => {
    // Initialising sends no request, so install succeeds even with a transport that rejects each
    // call.
    await install({ origin, fetch: () => Promise.reject(new TypeError('fetch failed')) });
    expect(
      await channel.invokeMethod('signIn', { email: 'kivo-mxactive@kivo.test', password: DEMO_PASSWORD }),
    ).toEqual({ success: false, msg: 'The identity provider cannot be reached' });
  });
});

describe('socialAuth', () => {
  it('runs the code flow with PKCE in the popup and exchanges the code handed back', async () => {
    const win = new FakeWindow({ origin });
    await install({ window: win, popupPollMs: 5 });
    const { answer, url, popup, isSettled } = await startSocial(win);

    expect(url.pathname).toBe('/idp/oauth2/default/v1/authorize');
    // The state, nonce and code challenge are left out because they are random for each sign-in.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'kivo-sandbox-client',
      response_type: 'code',
      redirect_uri: `${base}idp-callback`,
      code_challenge_method: 'S256',
      idp: '0oa-sandbox-google',
      scope: 'profile email openid offline_access',
    });
    // Sixteen random bytes make 22 base64url characters once the padding is stripped, which
    // satisfies the minimum of 16.
    expect(url.searchParams.get('nonce')).toMatch(/^[\w-]{16,}$/);

    const redirect = await socialRedirect(url, 'social.google@kivo.test');
    win.deliver({ origin, source: popup, data: callback(redirect) });
    const result = await answer;
    expect(isSettled()).toBe(true);
    expect(result).toMatchObject({ success: true, data: { email: 'social.google@kivo.test' } });
    // Nothing in the test closes the popup, so this is the handler's own clean-up on accepting the
    // message.
    expect(popup.closed).toBe(true);
    expect(win.listeners.size).toBe(0);

    const [exchange] = sandbox.ctx.requests.list({ path: '/idp/oauth2/default/v1/token' });
    // The code is redeemed with the PKCE verifier, and the exact key list shows that no client
    // secret is sent.
    expect(Object.keys(exchange.body as object)).toEqual([
      'grant_type',
      'redirect_uri',
      'code',
      'code_verifier',
      'client_id',
    ]);
    expect(await channel.invokeMethod('getUserInfo')).toMatchObject({
      data: { email: 'social.google@kivo.test' },
    });
  });

  it.each(['nonce', 'audience', 'expired'])(
    'refuses the sign-in when the ID token fails the %s check, and keeps no token',
    async (fault) => {
      await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/idp', payload: { idTokenFault: fault } });
      const win = new FakeWindow({ origin });
      await install({ window: win, popupPollMs: 5 });
      const { answer, url, popup } = await startSocial(win);
      const redirect = await socialRedirect(url, 'social.google@kivo.test');
      win.deliver({ origin, source: popup, data: callback(redirect) });
      expect(await answer).toMatchObject({ success: false });
      // Tokens are stored only after the ID token has been verified, so a failed check leaves
      // getUserInfo without any.
      expect(await channel.invokeMethod('getUserInfo')).toMatchObject({ success: false });
    },
  );

  it('ignores hand-backs from another origin, another window, another state or of another shape', async () => {
    const win = new FakeWindow({ origin });
    await install({ window: win, popupPollMs: 5 });
    const { answer, url, popup, state, isSettled } = await startSocial(win);
    const redirect = await socialRedirect(url, 'social.google@kivo.test');
    // The state is base64url text and stands unescaped in the address, so a plain replace finds
    // it.
    const otherState = redirect.replace(`state=${state}`, 'state=forged');

    // Each event breaks one condition and meets the others, so dropping a single check in the
    // handler would let its event through.
    for (const event of [
      { origin: 'http://evil.test', source: popup, data: callback(redirect) },
      { origin, source: new FakePopup(), data: callback(redirect) },
      { origin, source: popup, data: callback(otherState) },
      { origin, source: popup, data: callback(redirect.replace('/idp-callback', '/elsewhere')) },
      { origin, source: popup, data: { type: 'other', url: redirect } },
      { origin, source: popup, data: redirect },
    ]) {
      win.deliver(event);
    }
    // Each hand-back is judged as it arrives; the sign-in still listens for its own.
    expect(win.listeners.size).toBe(1);
    expect(isSettled()).toBe(false);
    // The code must still be unspent, since the genuine hand-back below uses the same redirect.
    expect(sandbox.ctx.requests.list({ path: '/idp/oauth2/default/v1/token' })).toEqual([]);

    win.deliver({ origin, source: popup, data: callback(redirect) });
    expect(await answer).toMatchObject({ success: true });
  });

  it.each([
    ['the user closes the popup', (popup: FakePopup) => popup.close()],
    [
      'the provider answers access_denied',
      (popup: FakePopup, win: FakeWindow, state: string) =>
        win.deliver({
          origin,
          source: popup,
          data: callback(`${origin}/idp-callback?error=access_denied&error_description=No&state=${state}`),
        }),
    ],
  ])('answers a cancel when %s', async (_case, act) => {
    const win = new FakeWindow({ origin });
    // A cancel by closing needs two looks at a closed popup: about 10 ms at this interval, against
    // about a second at the default 500 ms.
    await install({ window: win, popupPollMs: 5 });
    const { answer, popup, state } = await startSocial(win, '0oa-sandbox-apple');
    act(popup, win, state);
    expect(await answer).toEqual({ success: false, msg: SIGN_IN_CANCELLED });
    // Both cases end through the same finishing step, which also removes the listener.
    expect(win.listeners.size).toBe(0);
  });

  it('refuses when the popup is blocked', async () => {
    const win = new FakeWindow({ origin });
    win.blocked = true;
    await install({ window: win });
    // Calls the channel directly because startSocial would wait for a popup that never opens.
    expect(await channel.invokeMethod('socialAuth', socialArgs())).toEqual({
      success: false,
      msg: 'The sign-in window could not be opened',
    });
  });
});

it('answers an unknown method as not implemented', async () => {
  installWebAuthManagerHandler({ origin });
  // An unknown method rejects, unlike a refusal. The catch turns the rejection into a value; had
  // the call resolved, the instance check would fail on its answer.
  const error = await channel.invokeMethod('signOut').catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(PlatformException);
  expect(error).toMatchObject({ code: 'Unimplemented', details: 'Method signOut not implemented' });
});

describe('completeAuthRedirect', () => {
  const href = 'http://localhost:8080/idp-callback?code=abc&state=xyz';

  it('hands the address to the opener, for its own origin only, and closes the popup', () => {
    const opener = { postMessage: vi.fn() };
    const close = vi.fn();
    expect(completeAuthRedirect({ opener, location: { href, origin: 'http://localhost:8080' }, close })).toBe(
      true,
    );
    // The second argument is the target origin: the browser delivers the message only if the
    // opener's page has that origin.
    expect(opener.postMessage).toHaveBeenCalledWith(
      { type: AUTH_CALLBACK_MESSAGE_TYPE, url: href },
      'http://localhost:8080',
    );
    expect(close).toHaveBeenCalled();
  });

  it('leaves a page that is not a popup alone', () => {
    const close = vi.fn();
    expect(
      completeAuthRedirect({ opener: null, location: { href, origin: 'http://localhost:8080' }, close }),
    ).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
