/*
 * Tests how the sandbox treats access tokens it did not issue, by calling the points endpoint with
 * them while a fake issuer answers. Most tests first set the trusted issuer through the sandbox's
 * settings endpoint, then register a token with its claims at the fake. The sandbox is fresh for
 * each test, but the fake issuer is shared by the whole file, so a test that makes it faulty has
 * to undo that, and calls are counted as differences.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../server.js';
import { signedIn } from '../../test/auth-flows.js';
import { startFakeIssuer, type FakeIssuer } from '../../test/fake-issuer.js';
import { freshSandboxForEachTest } from '../../test/fresh-sandbox.js';

const POINTS_URL = '/loyalty/api/v1/collections/points';
const ACTIVE_BALANCE = 1234567;

let sandbox: Sandbox;
let external: FakeIssuer;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

beforeAll(async () => {
  external = await startFakeIssuer();
});

afterAll(async () => {
  await external.close();
});

/** A token the external issuer accepts, with these userinfo claims. */
function externalToken(claims: Record<string, unknown>): string {
  // A random token keeps the entries of different tests apart in the shared issuer's map.
  const token = `ext-${Math.random().toString(36).slice(2)}`;
  external.tokens.set(token, claims);
  return token;
}

function points(token: string) {
  return sandbox.app.inject({ url: POINTS_URL, headers: { authorization: `Bearer ${token}` } });
}

/**
 * The default applies only when the argument is left out, so trust(null) really sends null and
 * ends the trust.
 */
async function trust(issuer: string | null = external.issuer) {
  return sandbox.app.inject({ method: 'PUT', url: '/__sandbox/idp', payload: { externalIssuer: issuer } });
}

function errorOf(answer: { json: <T>() => T }): { code: string; text: string } {
  return answer.json<{ errors: { code: string; text: string } }>().errors;
}

describe('a trusted external issuer', () => {
  // In the first row "sub" is no e-mail address, so "email" decides. The second has no "email" and
  // mixed case, so it also shows that case does not matter in finding the account.
  it.each([
    ['its "email"', { sub: '00u-external-1', email: 'active@kivo.test' }],
    ['a "sub" that is an e-mail address', { sub: 'Active@Kivo.test' }],
  ])('lets its tokens reach the account they name by %s', async (_case, claims) => {
    expect((await trust()).json()).toMatchObject({ externalIssuer: external.issuer });
    const answer = await points(externalToken(claims));
    expect(answer.statusCode).toBe(200);
    expect(answer.json<{ result: { points: number } }>().result.points).toBe(ACTIVE_BALANCE);
  });

  it('is asked only once a token is unknown here: own tokens and their failures stay the sandbox’s', async () => {
    await trust();
    // The counter keeps running across tests, so only its growth from here is meaningful.
    const before = external.userinfoCalls();
    const own = await signedIn(sandbox, 'active@kivo.test');
    expect((await points(own.access_token)).statusCode).toBe(200);
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/idp/revoke',
      payload: { user_id: 'active@kivo.test' },
    });
    // A revoked token is still known to the sandbox, so it gets its own error code and is not
    // passed to the external issuer.
    expect(errorOf(await points(own.access_token)).code).toBe('TOKEN_REVOKED');
    expect(external.userinfoCalls()).toBe(before);
  });

  it.each([
    ['a token it refuses', undefined],
    ['a user that is no sandbox account', { sub: '00u-2', email: 'unknown@kivo.test' }],
    ['a user with no e-mail address', { sub: '00u-3' }],
  ])('refuses %s as an invalid token', async (_case, claims) => {
    await trust();
    // Without claims the token is never registered at the fake issuer, which therefore refuses it.
    const answer = await points(claims ? externalToken(claims) : 'ext-refused');
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['www-authenticate']).toMatch(/^Bearer realm="kivo-sandbox", error="invalid_token"/);
    expect(errorOf(answer).code).toBe('TOKEN_INVALID');
  });

  it('keeps the issuer’s answer per token for a while: one userinfo request for repeated calls', async () => {
    await trust();
    const token = externalToken({ sub: 'active@kivo.test' });
    const before = external.userinfoCalls();
    // The three calls run at once, so the later ones must share the lookup still in progress;
    // caching only finished answers would send three requests.
    const answers = await Promise.all([points(token), points(token), points(token)]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
    // The issuer no longer knows the token, so the 200 that follows can only come from the kept
    // answer.
    external.tokens.delete(token);
    expect((await points(token)).statusCode).toBe(200);
    expect(external.userinfoCalls()).toBe(before + 1);
    // Another token is asked about on its own.
    expect((await points('ext-other')).statusCode).toBe(401);
    expect(external.userinfoCalls()).toBe(before + 2);
  });

  it('refuses while the issuer is at fault, without keeping that answer', async () => {
    await trust();
    const token = externalToken({ sub: 'active@kivo.test' });
    external.userinfoFault = 500;
    try {
      const faulty = await points(token);
      expect([faulty.statusCode, errorOf(faulty).code]).toEqual([401, 'TOKEN_INVALID']);
      expect(errorOf(faulty).text).toContain('status 500');
    } finally {
      external.userinfoFault = undefined;
    }
    // The same token works as soon as the fault is gone, so a failed lookup must not stay in the
    // cache.
    expect((await points(token)).statusCode).toBe(200);
  });

  // Each arrange function runs inside the test, after trust(): the first row changes the fake's
  // discovery document, the second points the setting at an unreachable issuer.
  it.each([
    [
      'a discovery document that names another issuer',
      () => (external.discoveryIssuer = 'http://127.0.0.1:1/oidc'),
      'another issuer',
    ],
    ['an issuer that cannot be reached', () => trust('http://127.0.0.1:1/oidc'), 'cannot be reached'],
  ])('refuses its tokens with %s', async (_case, arrange, text) => {
    await trust();
    const token = externalToken({ sub: 'active@kivo.test' });
    try {
      await arrange();
      const answer = await points(token);
      expect(answer.statusCode).toBe(401);
      expect(errorOf(answer).text).toContain(text);
    } finally {
      // Only the fake's state needs undoing; the changed setting goes with the sandbox.
      external.discoveryIssuer = undefined;
    }
  });

  it('is trusted only while set: null and the reset end it', async () => {
    const token = externalToken({ sub: 'active@kivo.test' });
    // The issuer would accept this token, but no issuer is trusted yet.
    expect((await points(token)).statusCode).toBe(401);
    await trust();
    expect((await points(token)).statusCode).toBe(200);
    await trust(null);
    expect((await points(token)).statusCode).toBe(401);

    await trust();
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await sandbox.app.inject({ url: '/__sandbox/idp' })).json()).toMatchObject({
      externalIssuer: null,
    });
    expect((await points(token)).statusCode).toBe(401);
  });

  it.each([['not a url'], ['ftp://127.0.0.1/oidc'], ['http://127.0.0.1/oidc?tenant=a'], [42]])(
    'refuses the setting %j and keeps the one before',
    async (issuer) => {
      await trust();
      // The payload also carries a valid lifetime of 5 seconds. Reading back 3600 shows that one
      // bad field refuses the whole update, not just itself.
      const answer = await sandbox.app.inject({
        method: 'PUT',
        url: '/__sandbox/idp',
        payload: { externalIssuer: issuer, accessTokenTtlSeconds: 5 },
      });
      expect(answer.statusCode).toBe(400);
      expect((await sandbox.app.inject({ url: '/__sandbox/idp' })).json()).toMatchObject({
        externalIssuer: external.issuer,
        accessTokenTtlSeconds: 3600,
      });
    },
  );
});
