/*
 * Tests the provider's settings through HTTP: a change is put to the control route, then a full
 * sign-in shows its effect on the issued tokens. Resetting must bring the defaults back, and a
 * refused body must leave them alone.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../../server.js';
import { jwtPayload, signedIn } from '../../test/auth-flows.js';
import { freshSandboxForEachTest } from '../../test/fresh-sandbox.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

describe('PUT /__sandbox/idp', () => {
  it('sets the access-token lifetime until the next reset', async () => {
    const put = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/idp',
      payload: { accessTokenTtlSeconds: 5 },
    });
    expect(put.json()).toMatchObject({ accessTokenTtlSeconds: 5 });
    const short = jwtPayload((await signedIn(sandbox, 'active@kivo.test')).access_token);
    // Comparing the token's two own claims keeps the clock out of the test: the difference is 5
    // whenever the sign-in ran.
    expect(Number(short.exp) - Number(short.iat)).toBe(5);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const normal = await signedIn(sandbox, 'active@kivo.test');
    expect(normal.expires_in).toBe(3600);
  });

  // In order: a negative number, a fraction, a number sent as text, an unknown key, and a fault
  // that is not in the list.
  it.each([
    [{ accessTokenTtlSeconds: -1 }],
    [{ accessTokenTtlSeconds: 1.5 }],
    [{ accessTokenTtlSeconds: '60' }],
    [{ tokenLifetime: 60 }],
    [{ idTokenFault: 'signature' }],
  ])('refuses %j', async (payload) => {
    const answer = await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/idp', payload });
    expect(answer.statusCode).toBe(400);
    // Reading the settings back shows that the refused body changed nothing.
    expect((await sandbox.app.inject({ url: '/__sandbox/idp' })).json()).toMatchObject({
      accessTokenTtlSeconds: 3600,
    });
  });

  // Each function tells whether the claims would fail that check. A missing nonce does not count
  // as a wrong one, so the first case needs a nonce that is present and different.
  it.each([
    [
      'nonce',
      (claims: Record<string, unknown>) => claims.nonce !== undefined && claims.nonce !== 'n-0S6_WzA2Mj',
    ],
    ['audience', (claims: Record<string, unknown>) => claims.aud !== 'kivo-sandbox-client'],
    ['expired', (claims: Record<string, unknown>) => Number(claims.exp) < Date.now() / 1000],
  ])('makes the ID tokens fail the %s check until the next reset', async (fault, fails) => {
    await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/idp', payload: { idTokenFault: fault } });
    const faulty = await signedIn(sandbox, 'active@kivo.test');
    expect(fails(jwtPayload(faulty.id_token ?? ''))).toBe(true);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The same function must now say false, which proves that it tells a sound token from a faulty
    // one.
    const sound = await signedIn(sandbox, 'active@kivo.test');
    expect(fails(jwtPayload(sound.id_token ?? ''))).toBe(false);
  });
});
