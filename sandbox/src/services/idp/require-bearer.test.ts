/*
 * Tests the bearer guard from outside, on a probe service whose routes use it as a real backend
 * would. Every test gets a new sandbox with the probe added to the usual services, signs in to
 * obtain real tokens, and then sends them, altered copies or other credentials to the probe. The
 * answers show which failure code each kind of bad token gets, and that a good one leads to its
 * account.
 */
import { createHmac, generateKeyPairSync, sign } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../server.js';
import { form, ISSUER, jwtPayload, refresh, signedIn, CLIENT_ID } from '../../test/auth-flows.js';
import { accountOf, requireBearer } from './require-bearer.js';
import { services } from '../index.js';
import type { SandboxService } from '../sandbox-service.js';

// A stand-in of a later backend that guards its routes with the helper.
const probe: SandboxService = {
  name: 'probe',
  prefix: '/probe',
  // `accountOf` works in the handler only because the preHandler has already stored the verified
  // token for this very request; without the guard it would throw.
  register(app, ctx) {
    app.get('/me', { preHandler: requireBearer(ctx) }, (request) => {
      const account = accountOf(request);
      return { uuid: account.uuid, email: account.email };
    });
    // Replaces the default error body with one built from the failure's `reason`, to show that a
    // service can choose its own shape.
    app.get(
      '/custom',
      { preHandler: requireBearer(ctx, { unauthorizedBody: (f) => ({ fault: f.reason }) }) },
      () => ({}),
    );
  },
};

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({ appDir: '/nonexistent/kivo-app', services: [...services, probe] });
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Without an argument no authorization header is sent at all, which is the missing-token case.
 */
function me(authorization?: string) {
  return sandbox.app.inject({ url: '/probe/me', headers: authorization ? { authorization } : {} });
}

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A token with the right claims, signed by someone else's key. */
function forged(claims: Record<string, unknown>, header: Record<string, unknown>): string {
  // A JWT signature covers the encoded header and claims joined by a dot, so the same text is
  // signed in each variant below.
  const input = `${b64(header)}.${b64(claims)}`;
  if (header.alg === 'HS256')
    return `${input}.${createHmac('sha256', 'guess').update(input).digest('base64url')}`;
  // The trailing dot keeps the three-part form with an empty signature, so the token is not
  // refused merely for having two parts.
  if (header.alg === 'none') return `${input}.`;
  // A new key pair on each call, so the signature is well formed but cannot match the provider's
  // key.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return `${input}.${sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
}

describe('requireBearer', () => {
  it('lets a fresh access token through and finds its account', async () => {
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    const answer = await me(`Bearer ${tokens.access_token}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      uuid: '5f0c1a2e-3b4d-4c6e-8f70-000000000001',
      email: 'active@kivo.test',
    });
  });

  it('refuses tokens it did not issue, with the content API error body', async () => {
    // The forgeries reuse the claims and header of a real token, `jti` included, so their
    // signature or algorithm is the thing left to refuse them for.
    const real = await signedIn(sandbox, 'active@kivo.test');
    const claims = jwtPayload(real.access_token);
    const header = JSON.parse(Buffer.from(real.access_token.split('.')[0], 'base64url').toString()) as Record<
      string,
      unknown
    >;
    // Another scheme counts as no token at all, hence `TOKEN_MISSING`. The ID token is signed by
    // the provider itself and must still be refused: it is not an access token, and its `jti` was
    // never registered as one.
    const cases: [string, string | undefined, string][] = [
      ['no header', undefined, 'TOKEN_MISSING'],
      ['another scheme', `Basic ${real.access_token}`, 'TOKEN_MISSING'],
      ['garbage', 'Bearer not.a.jwt', 'TOKEN_INVALID'],
      ['two parts', 'Bearer abc.def', 'TOKEN_INVALID'],
      ['a foreign RSA key', `Bearer ${forged(claims, header)}`, 'TOKEN_INVALID'],
      [
        'HS256 with a guessed secret',
        `Bearer ${forged(claims, { ...header, alg: 'HS256' })}`,
        'TOKEN_INVALID',
      ],
      ['no signature', `Bearer ${forged(claims, { ...header, alg: 'none' })}`, 'TOKEN_INVALID'],
      ['an id token', `Bearer ${real.id_token}`, 'TOKEN_INVALID'],
      ['a refresh token', `Bearer ${real.refresh_token}`, 'TOKEN_INVALID'],
    ];
    for (const [name, authorization, code] of cases) {
      const answer = await me(authorization);
      // The name is passed as the message, so a failure inside the loop tells which case broke.
      expect(answer.statusCode, name).toBe(401);
      expect(answer.headers['www-authenticate'], name).toMatch(/^Bearer realm="kivo-sandbox"/);
      expect(answer.json(), name).toEqual({
        success: false,
        errors: { text: expect.any(String) as unknown, code },
      });
    }
  });

  it('refuses an expired token', async () => {
    // With a lifetime of 0, `exp` equals `iat`, so the token has to count as expired at once and
    // the test needs no waiting.
    await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/idp', payload: { accessTokenTtlSeconds: 0 } });
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    expect((await me(`Bearer ${tokens.access_token}`)).json()).toMatchObject({
      errors: { code: 'TOKEN_EXPIRED' },
    });
  });

  // Each row acts on a token that was good when issued and names the code expected afterwards.
  it.each([
    [
      'revoked at the token endpoint',
      async (tokens: { access_token: string; refresh_token?: string }) => {
        await form(sandbox, `${ISSUER}/v1/revoke`, { token: tokens.access_token, client_id: CLIENT_ID });
      },
      'TOKEN_REVOKED',
    ],
    [
      'whose refresh token was replayed',
      async (tokens: { access_token: string; refresh_token?: string }) => {
        // The first refresh uses the token up and the second replays it. That must end the whole
        // sign-in, so the access token issued before either refresh is refused too.
        await refresh(sandbox, tokens.refresh_token ?? '');
        await refresh(sandbox, tokens.refresh_token ?? '');
      },
      'TOKEN_REVOKED',
    ],
    [
      'whose account sessions a test revoked',
      async () => {
        await sandbox.app.inject({
          method: 'POST',
          url: '/__sandbox/idp/revoke',
          payload: { user_id: 'active@kivo.test' },
        });
      },
      'TOKEN_REVOKED',
    ],
    [
      'issued before a reset',
      async () => {
        // A reset drops the token registry, so the token is unknown afterwards, not revoked:
        // `TOKEN_INVALID`.
        await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
      },
      'TOKEN_INVALID',
    ],
  ])('refuses a token %s', async (_case, act, code) => {
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    await act(tokens);
    expect((await me(`Bearer ${tokens.access_token}`)).json()).toMatchObject({ errors: { code } });
  });

  it('answers the body a service asks for', async () => {
    const answer = await sandbox.app.inject({ url: '/probe/custom' });
    // Status and body are compared as one pair, so a failure shows both.
    expect([answer.statusCode, answer.json()]).toEqual([401, { fault: 'missing' }]);
  });

  it('refuses tokens of another sandbox', async () => {
    // Token records belong to one sandbox's state, so a sign-in in `other` registers nothing in
    // the one under test.
    const other = await createSandbox({ appDir: '/nonexistent/kivo-app' });
    try {
      const tokens = await signedIn(other, 'active@kivo.test');
      expect((await me(`Bearer ${tokens.access_token}`)).statusCode).toBe(401);
    } finally {
      // `afterEach` closes only the shared sandbox; this one has to be closed here, even when the
      // expectation fails.
      await other.close();
    }
  });
});
