/*
 * Drives the sandbox identity provider through injected HTTP requests, covering its pages,
 * redirects, token endpoint and control settings. Most flows start from an authorize URL, read the
 * transaction id out of the returned page, post the form with it, and then swap the code in the
 * callback URL for tokens. Others go straight to tokens with the password grant. The userinfo
 * endpoint then serves as the probe for whether an access token still works. A new sandbox is
 * built before every test and closed after it, so a test has to create the sign-ins it relies on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.js';
import {
  authorizeUrl,
  CLIENT_ID,
  DEMO_PASSWORD,
  emailRoadParams,
  exchangeCode,
  form,
  ISSUER,
  jwtPayload,
  locationOf,
  ORIGIN,
  passwordGrant,
  pkcePair,
  refresh,
  signedIn,
  signInOnPage,
  transactionOf,
  userStatus,
  type Tokens,
} from '../test/auth-flows.js';

/**
 * Assigned before each test, so helpers that read it can run only inside a test body. The
 * `it.each` tables are built while the tests are being collected, when it is still undefined.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  // The tests ask for provider routes, control routes and, through `userStatus`, the content API.
  // None of them requests a page of the app itself, so the app directory plays no part in what
  // they assert.
  sandbox = await createSandbox({ appDir: '/nonexistent/kivo-app' });
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Has to match the uuid of the seeded active account. The tests expect it as `sub` and `uid` in
 * the access token, and as `sub` in the ID token and the userinfo answer.
 */
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';

/**
 * Returns the whole response instead of the claims, because many callers want only the status: 200
 * for a live token, 401 for one that is invalid or revoked, 403 for one without the openid scope.
 */
function userinfo(accessToken: string) {
  return sandbox.app.inject({
    url: `${ISSUER}/v1/userinfo`,
    headers: { authorization: `Bearer ${accessToken}` },
  });
}

describe('sign-in page', () => {
  it('is an accessible form prefilled from login_hint, with a cancel link and the provider login link', async () => {
    // The hint covers two hazards at once. A "+" that is not percent-encoded in the query would
    // come back as a blank, and the quote and angle brackets would break out of the `value`
    // attribute if they were not escaped.
    const page = await sandbox.app.inject({
      url: authorizeUrl(emailRoadParams(pkcePair(), 'a+b"<x>@kivo.test')),
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // Pages of the same origin may frame the sign-in page; browsers refuse to show it in a frame
    // of any other origin.
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    const html = page.body;
    expect(html).toContain('<label for="username">E-mail</label>');
    expect(html).toContain('<label for="password">Password</label>');
    expect(html).toMatch(/<input id="password" name="password" type="password"/);
    expect(html).toContain('<button type="submit">Sign in</button>');
    // The hint is escaped, not markup.
    expect(html).toContain('value="a+b&quot;&lt;x&gt;@kivo.test"');
    expect(html).not.toContain('<x>');
    expect(html).toMatch(/<a href="[^"]*consumer\/login[^"]*">/);
    expect(html).toMatch(/<a href="[^"]*\/v1\/authorize\/cancel\?transaction=[^"]+">Cancel<\/a>/);

    // The provider's own login page sits directly under the service prefix, outside the issuer
    // path that the OAuth routes share.
    const consumer = await sandbox.app.inject({ url: '/idp/consumer/login' });
    expect(consumer.statusCode).toBe(200);
  });

  it('shows an error on the page for wrong credentials and keeps the e-mail', async () => {
    const page = await sandbox.app.inject({ url: authorizeUrl(emailRoadParams(pkcePair())) });
    const transaction = transactionOf(page.body);
    // Wrong password, unknown e-mail and an account without a password must be indistinguishable:
    // same status, same message. A different text for one of them would reveal which e-mails have
    // an account.
    for (const [username, password] of [
      ['active@kivo.test', 'wrong-password-1'],
      ['unknown@kivo.test', DEMO_PASSWORD],
      ['social.google@kivo.test', ''],
    ]) {
      const answer = await form(sandbox, `${ISSUER}/v1/authorize/login`, { transaction, username, password });
      expect(answer.statusCode).toBe(401);
      expect(answer.body).toContain('role="alert"');
      expect(answer.body).toContain('The e-mail or password is not correct.');
      expect(answer.body).toContain(`value="${username}"`);
    }
    // The same page still signs in once the password is right.
    const ok = await form(sandbox, `${ISSUER}/v1/authorize/login`, {
      transaction,
      username: 'active@kivo.test',
      password: DEMO_PASSWORD,
    });
    expect(ok.statusCode).toBe(302);
  });

  it('redirects a refusal to the redirect URI with access_denied and the state', async () => {
    const page = await sandbox.app.inject({ url: authorizeUrl(emailRoadParams(pkcePair())) });
    const cancel = /href="([^"]*\/cancel\?[^"]+)"/.exec(page.body)?.[1] ?? '';
    // The link was cut out of HTML, where "&" is written as an entity, so it has to be decoded
    // before it can serve as a URL.
    const answer = await sandbox.app.inject({ url: cancel.replaceAll('&amp;', '&') });
    expect(answer.statusCode).toBe(302);
    // The pattern also fixes the order of the parameters: `error` comes directly after the "?",
    // and the description and state follow it.
    expect(String(answer.headers.location)).toMatch(/^\/idp-callback\?error=access_denied&/);
    expect(locationOf(answer).searchParams.get('state')).toBe('st-af0ifjsldkj');
    // The transaction is over.
    expect((await sandbox.app.inject({ url: cancel })).statusCode).toBe(400);
  });
});

describe('redirect URIs', () => {
  // The relative and the absolute spelling name the same registered URI. The redirect must keep
  // the spelling the client used, because the app compares the start of the callback URL with the
  // string it sent.
  it.each(['/idp-callback', `${ORIGIN}/idp-callback`])(
    'accepts %s, redirects to it as written, and exchanges the code with either form',
    async (redirectUri) => {
      const pkce = pkcePair();
      const page = await sandbox.app.inject({
        url: authorizeUrl({ ...emailRoadParams(pkce), redirect_uri: redirectUri }),
      });
      const answer = await form(sandbox, `${ISSUER}/v1/authorize/login`, {
        transaction: transactionOf(page.body),
        username: 'active@kivo.test',
        password: DEMO_PASSWORD,
      });
      // The app recognises its callback by the prefix "<redirect uri>?code=".
      expect(String(answer.headers.location).startsWith(`${redirectUri}?code=`)).toBe(true);
      const code = locationOf(answer).searchParams.get('code') ?? '';
      // Picks the spelling that was not used in the authorize request: a relative URI is exchanged
      // as an absolute one and the reverse. This passes because the code remembers the registered
      // URI and not the raw text.
      const other = redirectUri.startsWith('/') ? `${ORIGIN}${redirectUri}` : '/idp-callback';
      expect((await exchangeCode(sandbox, code, pkce.verifier, other)).statusCode).toBe(200);
    },
  );

  // Near misses that a looser comparison could let through: a protocol-relative URL, a backslash
  // that browsers read as a slash, the real origin as the beginning of a longer host name, an
  // added query or fragment, and dot segments. Whole-string equality refuses them.
  it.each([
    'https://evil.example/idp-callback',
    '//evil.example/idp-callback',
    '/\\evil.example/idp-callback',
    `${ORIGIN}.evil.example/idp-callback`,
    '/idp-callback?next=https://evil.example',
    '/idp-callback#x',
    '/idp-callback/../evil',
    '/other-page',
    '',
  ])('answers an error page and never redirects for %j', async (redirectUri) => {
    const answer = await sandbox.app.inject({
      url: authorizeUrl({ ...emailRoadParams(pkcePair()), redirect_uri: redirectUri }),
    });
    // The error has to stay on the provider's own page. Redirecting with an error code would
    // already send the browser to the unregistered address.
    expect(answer.statusCode).toBe(400);
    expect(answer.headers.location).toBeUndefined();
    expect(answer.body).toContain('redirect_uri');
  });

  it('answers an error page for an unknown client, without redirecting', async () => {
    // The redirect URI is left valid here, so the missing redirect shows that an unknown client
    // alone is enough to keep the answer on the error page.
    const answer = await sandbox.app.inject({
      url: authorizeUrl({ ...emailRoadParams(pkcePair()), client_id: 'someone-else' }),
    });
    expect([answer.statusCode, answer.headers.location]).toEqual([400, undefined]);
  });

  // Each change is laid over a valid request, so one parameter at a time causes the refusal. The
  // two scope rows differ in reason: the first lacks openid, the second asks for an unknown scope.
  // The `constructor` row names a property that every plain object inherits, which a lookup
  // without an own-property check would accept as a provider.
  it.each([
    [{ code_challenge_method: 'plain' }, 'invalid_request'],
    [{ code_challenge: '' }, 'invalid_request'],
    [{ response_type: 'token' }, 'unsupported_response_type'],
    [{ scope: 'profile email' }, 'invalid_scope'],
    [{ scope: 'openid admin' }, 'invalid_scope'],
    [{ idp: '0oa-unknown' }, 'invalid_request'],
    [{ idp: 'constructor' }, 'invalid_request'],
  ])('redirects a bad request %j with error %s and the state', async (change, error) => {
    const answer = await sandbox.app.inject({
      url: authorizeUrl({ ...emailRoadParams(pkcePair()), ...change }),
    });
    // Client and redirect URI are valid in these rows, so the app itself is told about the error,
    // with its state, at the callback path.
    expect(answer.statusCode).toBe(302);
    const location = locationOf(answer);
    expect(location.pathname).toBe('/idp-callback');
    expect(location.searchParams.get('error')).toBe(error);
    expect(location.searchParams.get('state')).toBe('st-af0ifjsldkj');
  });
});

describe('authorization code with PKCE', () => {
  it('exchanges the code for signed tokens carrying the nonce, with the state echoed', async () => {
    const pkce = pkcePair();
    // Resolves to the parsed callback URL, from which the test reads both the state and the code.
    const location = await signInOnPage(
      sandbox,
      emailRoadParams(pkce, 'active@kivo.test'),
      'active@kivo.test',
    );
    expect(location.searchParams.get('state')).toBe('st-af0ifjsldkj');

    const answer = await exchangeCode(sandbox, location.searchParams.get('code') ?? '', pkce.verifier);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    const tokens = answer.json<Tokens>();
    expect(tokens).toMatchObject({
      token_type: 'Bearer',
      expires_in: 3600,
      scope: 'openid profile email offline_access',
    });
    expect(tokens.refresh_token).toEqual(expect.any(String));

    const access = jwtPayload(tokens.access_token);
    // The access token is addressed to the API and names the client in `cid`; the ID token below
    // is addressed to the client itself. Both carry the account's uuid as the subject, not its
    // e-mail.
    expect(access).toMatchObject({
      iss: `${ORIGIN}/idp/oauth2/default`,
      aud: 'api://default',
      cid: CLIENT_ID,
      uid: ACTIVE_UUID,
      sub: ACTIVE_UUID,
    });
    // Ties the claim to the `expires_in` of the answer: a token issued at second 1000 must expire
    // at second 4600.
    expect(access.exp).toBe(Number(access.iat) + 3600);
    expect(jwtPayload(tokens.id_token ?? '')).toMatchObject({
      sub: ACTIVE_UUID,
      aud: CLIENT_ID,
      nonce: 'n-0S6_WzA2Mj',
      email: 'active@kivo.test',
    });
  });

  it('refuses a wrong code verifier with the PKCE error', async () => {
    const pkce = pkcePair();
    const location = await signInOnPage(sandbox, emailRoadParams(pkce), 'active@kivo.test');
    // The verifier of a second pair has the right format but hashes to another challenge, so the
    // refusal comes from the comparison and not from the format check.
    const answer = await exchangeCode(sandbox, location.searchParams.get('code') ?? '', pkcePair().verifier);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: 'invalid_grant', error_description: 'PKCE verification failed' });
  });

  it('accepts a code once; a replay fails and ends the sign-in it gave', async () => {
    const pkce = pkcePair();
    const code = (await signInOnPage(sandbox, emailRoadParams(pkce), 'active@kivo.test')).searchParams.get(
      'code',
    );
    const first = await exchangeCode(sandbox, code ?? '', pkce.verifier);
    expect(first.statusCode).toBe(200);
    const second = await exchangeCode(sandbox, code ?? '', pkce.verifier);
    expect(second.statusCode).toBe(400);
    expect(second.json<{ error: string }>().error).toBe('invalid_grant');
    // The access token came from the first, successful exchange. Its refusal shows that the replay
    // revoked the whole grant and did not merely fail itself.
    expect((await userinfo(first.json<Tokens>().access_token)).statusCode).toBe(401);
  });

  // Each change overrides one field of an otherwise correct exchange, and the errors differ by the
  // stage that refuses it. A foreign client fails before the code is looked up, while the redirect
  // URI and the verifier are checked against the stored code.
  it.each([
    ['another redirect_uri', { redirect_uri: '/elsewhere' }, 'invalid_grant'],
    ['another client', { client_id: 'someone-else' }, 'invalid_client'],
    ['no verifier', { code_verifier: '' }, 'invalid_request'],
  ])('refuses the exchange with %s', async (_case, change, error) => {
    const pkce = pkcePair();
    const code = (await signInOnPage(sandbox, emailRoadParams(pkce), 'active@kivo.test')).searchParams.get(
      'code',
    );
    const answer = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'authorization_code',
      redirect_uri: '/idp-callback',
      code: code ?? '',
      code_verifier: pkce.verifier,
      client_id: CLIENT_ID,
      ...change,
    });
    expect(answer.json<{ error: string }>().error).toBe(error);
  });

  it('refuses an expired code', async () => {
    // A lifetime of 0 makes the code expire in the second it is issued, since expiry is tested
    // with "now >= expiresAt", and so no waiting is needed. The setting must come before the
    // sign-in because the expiry time is fixed when the code is created.
    await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/idp',
      payload: { authorizationCodeTtlSeconds: 0 },
    });
    const pkce = pkcePair();
    const code = (await signInOnPage(sandbox, emailRoadParams(pkce), 'active@kivo.test')).searchParams.get(
      'code',
    );
    expect((await exchangeCode(sandbox, code ?? '', pkce.verifier)).json<{ error: string }>().error).toBe(
      'invalid_grant',
    );
  });
});

describe('social sign-in pages', () => {
  // A caller that goes on to exchange the code must pass its own `pkce` and keep it: the default
  // pair is created inside the call, and its verifier is not returned.
  function socialParams(idp: string, pkce = pkcePair()) {
    return {
      client_id: CLIENT_ID,
      code_challenge: pkce.challenge,
      code_challenge_method: 'S256',
      nonce: 'n',
      redirect_uri: '/idp-callback',
      response_type: 'code',
      state: 'social-state',
      scope: 'openid profile offline_access socialprovider',
      idp,
    };
  }

  // The last column is the account tied to the other provider, which must not be offered on this
  // page.
  it.each([
    ['0oa-sandbox-google', 'Google', 'social.google@kivo.test', 'social.apple@kivo.test'],
    ['0oa-sandbox-apple', 'Apple', 'social.apple@kivo.test', 'social.google@kivo.test'],
  ])('%s offers its demo account and signs it in', async (idp, provider, email, other) => {
    const pkce = pkcePair();
    // The app writes the scope with "+" for blanks.
    const url = authorizeUrl(socialParams(idp, pkce)).replace(
      /scope=[^&]+/,
      'scope=openid+profile+offline_access+socialprovider',
    );
    const page = await sandbox.app.inject({ url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`Sign in with ${provider}`);
    expect(page.body).toContain(`Continue as ${email}`);
    // Expected on both provider pages, because accounts flagged for a password reset are offered
    // whichever provider is asked for.
    expect(page.body).toContain('Continue as legacy@kivo.test');
    expect(page.body).not.toContain(`Continue as ${other}`);

    const answer = await form(sandbox, `${ISSUER}/v1/authorize/social`, {
      transaction: transactionOf(page.body),
      email,
    });
    const location = locationOf(answer);
    expect(location.searchParams.get('state')).toBe('social-state');
    const tokens = (
      await exchangeCode(sandbox, location.searchParams.get('code') ?? '', pkce.verifier)
    ).json<Tokens>();
    // The user name is the site id put directly before the user id, with no separator.
    expect((await userinfo(tokens.access_token)).json()).toMatchObject({
      email,
      preferred_username: `kivo-mx${email}`,
    });
  });

  it('signs in another provider account that the content API does not know yet', async () => {
    const pkce = pkcePair();
    const page = await sandbox.app.inject({ url: authorizeUrl(socialParams('0oa-sandbox-google', pkce)) });
    const transaction = transactionOf(page.body);
    const bad = await form(sandbox, `${ISSUER}/v1/authorize/social`, { transaction, email: 'not-an-email' });
    expect(bad.statusCode).toBe(400);
    expect(bad.body).toContain('Enter a valid e-mail address.');

    // Reuses the transaction of the refused attempt: an invalid e-mail shows the form again
    // without ending the sign-in.
    const answer = await form(sandbox, `${ISSUER}/v1/authorize/social`, {
      transaction,
      email: 'unknown@kivo.test',
      given_name: 'Uma',
      family_name: 'Ureña',
    });
    const code = locationOf(answer).searchParams.get('code') ?? '';
    const tokens = (await exchangeCode(sandbox, code, pkce.verifier)).json<Tokens>();
    expect((await userinfo(tokens.access_token)).json()).toMatchObject({
      email: 'unknown@kivo.test',
      given_name: 'Uma',
      family_name: 'Ureña',
    });
    // Signing in created an identity at the provider but left it unregistered, so the content API
    // must go on answering 404 for the same e-mail.
    expect((await userStatus(sandbox, 'unknown@kivo.test')).statusCode).toBe(404);
  });
});

describe('refresh tokens', () => {
  it('rotate: each refresh gives a new pair, and a used refresh token no longer works', async () => {
    const first = await signedIn(sandbox, 'active@kivo.test');
    const second = await refresh(sandbox, first.refresh_token ?? '');
    expect(second.statusCode).toBe(200);
    const pair = second.json<Tokens>();
    expect(pair.refresh_token).toEqual(expect.any(String));
    expect(pair.refresh_token).not.toBe(first.refresh_token);
    expect(pair.scope).toBe('openid offline_access');
    // Must be checked before the old refresh token is used again. Only because the new access
    // token worked here does the 401 at the end prove that the reuse ended the sign-in.
    expect((await userinfo(pair.access_token)).statusCode).toBe(200);

    const reused = await refresh(sandbox, first.refresh_token ?? '');
    expect(reused.statusCode).toBe(400);
    expect(reused.json<{ error: string }>().error).toBe('invalid_grant');
    // Reuse means a copy is about: the whole sign-in ends, also the pair the first refresh gave.
    expect((await refresh(sandbox, pair.refresh_token ?? '')).statusCode).toBe(400);
    expect((await userinfo(pair.access_token)).statusCode).toBe(401);
  });

  // A missing token is a malformed request, whereas a token the provider does not recognise is a
  // bad grant; clients see two different error codes.
  it.each([
    ['an empty refresh token', '', 'invalid_request'],
    ['an unknown refresh token', 'not-a-token', 'invalid_grant'],
  ])('refuses %s', async (_case, token, error) => {
    const answer = await refresh(sandbox, token);
    expect([answer.statusCode, answer.json<{ error: string }>().error]).toEqual([400, error]);
  });

  it('refuses scopes the sign-in did not grant, without spending the token', async () => {
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    // `phone` is a scope the server supports, so the refusal is about asking for more than the
    // sign-in granted, not about an unknown name.
    const wider = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token ?? '',
      client_id: CLIENT_ID,
      scope: 'openid offline_access phone',
    });
    expect(wider.json<{ error: string }>().error).toBe('invalid_scope');
    // The same token still refreshes, so the scope check has to run before the token is marked as
    // spent. In the other order a client's mistake would cost it the sign-in.
    expect((await refresh(sandbox, tokens.refresh_token ?? '')).statusCode).toBe(200);
  });
});

describe('password grant', () => {
  it('signs in with the site-prefixed user name, whatever the account status', async () => {
    // The provider checks credentials only and does not look at the account status, so suspended
    // and pending accounts get tokens too.
    for (const email of [
      'active@kivo.test',
      'suspended@kivo.test',
      'pending@kivo.test',
      'legacy@kivo.test',
    ]) {
      const tokens = await signedIn(sandbox, email);
      expect(tokens.refresh_token).toEqual(expect.any(String));
    }
  });

  // The second row has the right password but the bare user id. The sign-in page accepts that
  // form, while the password grant looks accounts up by the prefixed name alone.
  it.each([
    ['a wrong password', 'kivo-mxactive@kivo.test', 'Wrong-2026!'],
    ['the user id without the site id', 'active@kivo.test', DEMO_PASSWORD],
    ['an unknown user', 'kivo-mxunknown@kivo.test', DEMO_PASSWORD],
    ['a social account, which has no password', 'kivo-mxsocial.google@kivo.test', DEMO_PASSWORD],
  ])('refuses %s with invalid_grant', async (_case, username, password) => {
    const answer = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'password',
      username,
      password,
      scope: 'openid offline_access',
      client_id: CLIENT_ID,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ error: string }>().error).toBe('invalid_grant');
  });

  it('checks the client, the body type and the grant type', async () => {
    const foreign = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'password',
      username: 'kivo-mxactive@kivo.test',
      password: DEMO_PASSWORD,
      scope: 'openid',
      client_id: 'someone-else',
    });
    expect([foreign.statusCode, foreign.json<{ error: string }>().error]).toEqual([401, 'invalid_client']);
    // An object payload is sent as JSON. The client id in it is correct, yet the answer is
    // invalid_request, because the content type is checked before any field is read.
    const json = await sandbox.app.inject({
      method: 'POST',
      url: `${ISSUER}/v1/token`,
      payload: { grant_type: 'password', client_id: CLIENT_ID },
    });
    expect(json.json<{ error: string }>().error).toBe('invalid_request');
    const implicit = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'implicit',
      client_id: CLIENT_ID,
    });
    expect(implicit.json<{ error: string }>().error).toBe('unsupported_grant_type');
  });
});

describe('userinfo', () => {
  it('answers the claims of the signed-in user', async () => {
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    const answer = await userinfo(tokens.access_token);
    expect(answer.statusCode).toBe(200);
    // Exact equality, so an additional claim would fail the test as well as a missing one.
    expect(answer.json()).toEqual({
      sub: ACTIVE_UUID,
      name: 'Ana García',
      email: 'active@kivo.test',
      email_verified: true,
      preferred_username: 'kivo-mxactive@kivo.test',
      given_name: 'Ana',
      family_name: 'García',
      phone_number: '5550100001',
    });
  });

  it.each([
    ['no header', {}],
    ['a garbage token', { authorization: 'Bearer garbage' }],
    ['another scheme', { authorization: 'Basic YTpi' }],
  ])('answers 401 invalid_token for %s', async (_case, headers) => {
    const answer = await sandbox.app.inject({ url: `${ISSUER}/v1/userinfo`, headers });
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['www-authenticate']).toMatch(/^Bearer/);
    expect(answer.json<{ error: string }>().error).toBe('invalid_token');
  });

  it('answers 403 for a token without the openid scope', async () => {
    // The password grant is the way to get such a token, since the authorize endpoint insists on
    // openid. The token is valid and merely lacks a right, hence 403 and not 401, and no ID token
    // comes with it.
    const answer = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'password',
      username: 'kivo-mxactive@kivo.test',
      password: DEMO_PASSWORD,
      scope: 'offline_access',
      client_id: CLIENT_ID,
    });
    const tokens = answer.json<Tokens>();
    expect(tokens.id_token).toBeUndefined();
    expect((await userinfo(tokens.access_token)).statusCode).toBe(403);
  });
});

describe('discovery and keys', () => {
  it('publishes the endpoints and the public signing key', async () => {
    const config = (await sandbox.app.inject({ url: `${ISSUER}/.well-known/openid-configuration` })).json<
      Record<string, unknown>
    >();
    expect(config).toMatchObject({
      issuer: `${ORIGIN}${ISSUER}`,
      token_endpoint: `${ORIGIN}${ISSUER}/v1/token`,
      code_challenge_methods_supported: ['S256'],
    });
    const keys = (await sandbox.app.inject({ url: `${ISSUER}/v1/keys` })).json<{
      keys: Record<string, unknown>[];
    }>();
    expect(keys.keys).toHaveLength(1);
    expect(keys.keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256', use: 'sig' });
    // In an RSA JWK, `d` is the private exponent; publishing it would let anyone who reads the
    // keys sign tokens.
    expect(keys.keys[0]).not.toHaveProperty('d');
  });
});

describe('PUT /__sandbox/idp', () => {
  it('sets the access-token lifetime until the next reset', async () => {
    const put = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/idp',
      payload: { accessTokenTtlSeconds: 5 },
    });
    expect(put.json()).toMatchObject({ accessTokenTtlSeconds: 5 });
    const short = jwtPayload((await signedIn(sandbox, 'active@kivo.test')).access_token);
    // The lifetime is measured inside the token, from `iat` to `exp`, so the test does not have to
    // wait for it to run out.
    expect(Number(short.exp) - Number(short.iat)).toBe(5);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const normal = await signedIn(sandbox, 'active@kivo.test');
    expect(normal.expires_in).toBe(3600);
  });

  // One row for each rule: not negative, whole, a real number and not text, and a known setting
  // name.
  it.each([
    [{ accessTokenTtlSeconds: -1 }],
    [{ accessTokenTtlSeconds: 1.5 }],
    [{ accessTokenTtlSeconds: '60' }],
    [{ tokenLifetime: 60 }],
  ])('refuses %j', async (payload) => {
    const answer = await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/idp', payload });
    expect(answer.statusCode).toBe(400);
    // Reading the settings back shows that a refused request changed nothing and the default is
    // still in force.
    expect((await sandbox.app.inject({ url: '/__sandbox/idp' })).json()).toMatchObject({
      accessTokenTtlSeconds: 3600,
    });
  });
});

it('keeps passwords out of every answer of the sign-in flows', async () => {
  const pkce = pkcePair();
  const page = await sandbox.app.inject({ url: authorizeUrl(emailRoadParams(pkce, 'active@kivo.test')) });
  const transaction = transactionOf(page.body);
  // A failed sign-in renders the form again with the typed e-mail in it. The mistyped password
  // differs from the real one so that the checks below would catch either being echoed the same
  // way.
  const wrong = await form(sandbox, `${ISSUER}/v1/authorize/login`, {
    transaction,
    username: 'active@kivo.test',
    password: 'Typed-Wrong-2026!',
  });
  const bodies = [page.body, wrong.body, (await passwordGrant(sandbox, 'active@kivo.test')).body];
  for (const body of bodies) {
    expect(body).not.toContain(DEMO_PASSWORD);
    expect(body).not.toContain('Typed-Wrong-2026!');
  }
});
