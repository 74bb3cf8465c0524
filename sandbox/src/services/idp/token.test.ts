/*
 * Drives the token endpoint with injected HTTP requests through the three grants it accepts:
 * authorization code with PKCE, refresh token and password. The code cases first get a code from a
 * page sign-in, then exchange it with the verifier of the same PKCE pair, and judge the answer by
 * its status, its error or the decoded JWT claims. Whether a sign-in has ended is seen from
 * outside, by userinfo answering 401 or a refresh answering 400. The cases share one variable for
 * the sandbox, which the callback given to the fresh-sandbox helper fills, so it may only be read
 * while a test runs.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../../server.js';
import {
  ACTIVE_UUID,
  CLIENT_ID,
  DEMO_PASSWORD,
  emailRoadParams,
  exchangeCode,
  form,
  ISSUER,
  jwtPayload,
  ORIGIN,
  pkcePair,
  REDIRECT_URI,
  refresh,
  signedIn,
  signInOnPage,
  userinfo,
  type Tokens,
} from '../../test/auth-flows.js';
import { freshSandboxForEachTest } from '../../test/fresh-sandbox.js';

/**
 * Has no value while the describe blocks are being collected. A table for it.each is built at that
 * time, so a row that needs the sandbox has to wrap it in a function.
 */
let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

describe('authorization code with PKCE', () => {
  it('exchanges the code for signed tokens carrying the nonce, with the state echoed', async () => {
    const pkce = pkcePair();
    const location = await signInOnPage(
      sandbox,
      emailRoadParams(pkce, 'active@kivo.test'),
      'active@kivo.test',
    );
    // The test passes no state itself: the literal has to match what emailRoadParams sends. The
    // same holds for the nonce in the id token below.
    expect(location.searchParams.get('state')).toBe('st-af0ifjsldkj');

    // A redirect without a code becomes an empty code here, so it shows up as a failed status on
    // the next line.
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

    // The two tokens name different audiences: the access token is for the API, the id token for
    // the client. The access token also carries client and user twice each, as cid and client_id
    // and as uid and sub, and both spellings must agree.
    const access = jwtPayload(tokens.access_token);
    expect(access).toMatchObject({
      iss: `${ORIGIN}/idp/oauth2/default`,
      aud: 'api://default',
      cid: CLIENT_ID,
      client_id: CLIENT_ID,
      uid: ACTIVE_UUID,
      sub: ACTIVE_UUID,
    });
    // Claims are untyped after decoding, hence the Number. The lifetime has to equal the
    // expires_in of the reply: an iat of 1000 needs an exp of 4600.
    expect(access.exp).toBe(Number(access.iat) + 3600);
    const id = jwtPayload(tokens.id_token ?? '');
    expect(id).toMatchObject({
      iss: `${ORIGIN}/idp/oauth2/default`,
      sub: ACTIVE_UUID,
      aud: CLIENT_ID,
      nonce: 'n-0S6_WzA2Mj',
      email: 'active@kivo.test',
    });
    // Both tokens must carry one issue time. Reading the clock separately for each could give
    // values a second apart and make this fail now and then.
    expect(id.iat).toBe(access.iat);
    expect(id.exp).toBe(Number(id.iat) + 3600);
  });

  // The redirect_uri of the exchange is compared as text, not as a resolved URL, so even a
  // trailing slash is a mismatch. Leaving the parameter out is refused in the same way as a wrong
  // one.
  it.each([
    ['the relative form of the same URI', '/idp-callback'],
    ['the other loopback name, registered too', 'http://127.0.0.1/idp-callback'],
    ['a trailing slash', `${REDIRECT_URI}/`],
    ['no redirect_uri', undefined],
  ])('answers invalid_grant to an exchange that names %s', async (_case, redirectUri) => {
    const pkce = pkcePair();
    const code = (await signInOnPage(sandbox, emailRoadParams(pkce), 'active@kivo.test')).searchParams.get(
      'code',
    );
    const fields: Record<string, string> = {
      grant_type: 'authorization_code',
      code: code ?? '',
      code_verifier: pkce.verifier,
      client_id: CLIENT_ID,
    };
    // Undefined leaves the field out of the form altogether, so the last row covers an absent
    // parameter and not an empty one.
    if (redirectUri !== undefined) fields.redirect_uri = redirectUri;
    const answer = await form(sandbox, `${ISSUER}/v1/token`, fields);
    expect([answer.statusCode, answer.json<{ error: string }>().error]).toEqual([400, 'invalid_grant']);
  });

  it('refuses a wrong code verifier with the PKCE error', async () => {
    const pkce = pkcePair();
    const location = await signInOnPage(sandbox, emailRoadParams(pkce), 'active@kivo.test');
    // The second pkcePair call makes a verifier that does not belong to the challenge sent at
    // sign-in; the code itself is good, so only the PKCE check can refuse it.
    const answer = await exchangeCode(sandbox, location.searchParams.get('code') ?? '', pkcePair().verifier);
    expect(answer.statusCode).toBe(400);
    // The whole body is compared, so the wording of the description is fixed here too, unlike in
    // the cases that look at the error alone.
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
    // The first exchange succeeded and its token has most of its 3600 seconds left, so a 401 here
    // can only come from the replay ending the grant.
    expect((await userinfo(sandbox, first.json<Tokens>().access_token)).statusCode).toBe(401);
  });

  // Each row spoils one field of an otherwise good exchange. The foreign client is turned away
  // before any grant runs, hence invalid_client; an empty verifier counts as a missing parameter,
  // hence invalid_request and not a failed PKCE check.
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
      redirect_uri: REDIRECT_URI,
      code: code ?? '',
      code_verifier: pkce.verifier,
      client_id: CLIENT_ID,
      ...change,
    });
    expect(answer.json<{ error: string }>().error).toBe(error);
  });

  it('refuses an expired code', async () => {
    // The lifetime is set to zero before the sign-in, so the code is issued under it and has run
    // out by the time it is exchanged, without any waiting.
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

describe('offline_access', () => {
  async function codeGrantTokens(scope: string): Promise<Tokens> {
    const pkce = pkcePair();
    // The scope comes after the spread so that it replaces the one emailRoadParams sets.
    const params = { ...emailRoadParams(pkce, 'active@kivo.test'), scope };
    const location = await signInOnPage(sandbox, params, 'active@kivo.test');
    return (await exchangeCode(sandbox, location.searchParams.get('code') ?? '', pkce.verifier)).json();
  }

  // Both rows offer the same shape, a scope in and tokens out, so one body can check both grants.
  // The password row is an arrow function because the sandbox does not exist yet when the table is
  // built.
  it.each([
    ['the code grant', codeGrantTokens],
    ['the password grant', (scope: string) => signedIn(sandbox, 'active@kivo.test', DEMO_PASSWORD, scope)],
  ])('%s issues a refresh token only when the scope has offline_access', async (_grant, tokensFor) => {
    const without = await tokensFor('openid profile email');
    expect(without).toMatchObject({
      scope: 'openid profile email',
      access_token: expect.any(String) as unknown,
    });
    expect(without).not.toHaveProperty('refresh_token');
    expect((await tokensFor('openid profile email offline_access')).refresh_token).toEqual(
      expect.any(String),
    );
  });

  it('a refresh that drops it gives a pair without a refresh token', async () => {
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    // Asking for fewer scopes than the sign-in has is allowed, so this succeeds; without
    // offline_access in the new scope, though, the chain of refresh tokens stops here.
    const narrower = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token ?? '',
      client_id: CLIENT_ID,
      scope: 'openid profile',
    });
    expect(narrower.statusCode).toBe(200);
    expect(narrower.json()).not.toHaveProperty('refresh_token');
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
    // Checked before the reuse below, so that the 401 at the end is known to come from the reuse
    // and not from a pair that never worked.
    expect((await userinfo(sandbox, pair.access_token)).statusCode).toBe(200);

    const reused = await refresh(sandbox, first.refresh_token ?? '');
    expect(reused.statusCode).toBe(400);
    expect(reused.json<{ error: string }>().error).toBe('invalid_grant');
    // Reuse means a copy is about: the whole sign-in ends, also the pair the first refresh gave.
    expect((await refresh(sandbox, pair.refresh_token ?? '')).statusCode).toBe(400);
    expect((await userinfo(sandbox, pair.access_token)).statusCode).toBe(401);
  });

  // An empty token is a missing parameter, while one that is present but not registered is a bad
  // grant; both answer 400, so the error tells them apart.
  it.each([
    ['an empty refresh token', '', 'invalid_request'],
    ['an unknown refresh token', 'not-a-token', 'invalid_grant'],
  ])('refuses %s', async (_case, token, error) => {
    const answer = await refresh(sandbox, token);
    expect([answer.statusCode, answer.json<{ error: string }>().error]).toEqual([400, error]);
  });

  it('refuses scopes the sign-in did not grant, without spending the token', async () => {
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    const wider = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token ?? '',
      client_id: CLIENT_ID,
      scope: 'openid offline_access phone',
    });
    expect(wider.json<{ error: string }>().error).toBe('invalid_scope');
    // The same token still works after the refusal, so the scope check has to come before the
    // rotation. Spending the token first would also make this second call look like reuse and end
    // the sign-in.
    expect((await refresh(sandbox, tokens.refresh_token ?? '')).statusCode).toBe(200);
  });
});

describe('password grant', () => {
  it('signs in with the site-prefixed user name, whatever the account status', async () => {
    // This grant gives tokens to suspended and pending accounts as well, so a token alone does not
    // show that an account is active.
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
    // Name and password are right here, so the 401 can only come from the client id.
    const foreign = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'password',
      username: 'kivo-mxactive@kivo.test',
      password: DEMO_PASSWORD,
      scope: 'openid',
      client_id: 'someone-else',
    });
    expect([foreign.statusCode, foreign.json<{ error: string }>().error]).toEqual([401, 'invalid_client']);
    // An object payload is sent as JSON. The client id is the registered one, so invalid_request
    // comes from the content type.
    const json = await sandbox.app.inject({
      method: 'POST',
      url: `${ISSUER}/v1/token`,
      payload: { grant_type: 'password', client_id: CLIENT_ID },
    });
    expect(json.json<{ error: string }>().error).toBe('invalid_request');
    // A form body from the registered client passes the earlier checks, which leaves the grant
    // type as the only reason to refuse.
    const implicit = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'implicit',
      client_id: CLIENT_ID,
    });
    expect(implicit.json<{ error: string }>().error).toBe('unsupported_grant_type');
  });
});
