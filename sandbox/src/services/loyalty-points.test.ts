/*
 * Exercises the points balance through HTTP requests injected into a sandbox that is fresh for
 * each test. Most tests sign an account in, send its token to the loyalty route and compare the
 * answer with fixture numbers. The control routes under /__sandbox set balances, revoke sign-ins
 * and reset the state in between. Tests that change something read it back through the user's
 * route, so they prove the stored state and not just the control answer.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const POINTS_URL = '/loyalty/api/v1/collections/points';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in anew on each call, so a test that needs one particular token, as the revocation test
 * does, must keep the returned headers.
 */
async function bearer(userId: string): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

function points(headers: Record<string, string>, query = '?offset=0&limit=1000') {
  return sandbox.app.inject({ url: `${POINTS_URL}${query}`, headers });
}

function setPoints(payload: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/points',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

describe('loyalty points', () => {
  it('answers the balance of the token\'s account under "result"', async () => {
    const answer = await points(await bearer('active@kivo.test'));
    expect(answer.statusCode).toBe(200);
    // toEqual compares the whole body, so an additional member in the result would fail this test
    // as well.
    expect(answer.json()).toEqual({
      result: {
        profile_id: '5f0c1a2e-3b4d-4c6e-8f70-000000000001',
        points: 1234567,
        points_lifetime: 1502340,
        points_expired: 4100,
      },
    });
  });

  it('takes the paging members as optional', async () => {
    const answer = await points(await bearer('active@kivo.test'), '');
    expect(answer.json<{ result: { points: number } }>().result.points).toBe(1234567);
  });

  // Each row breaks one rule: -1, "a" and 1.5 are not plain digits, and a limit of 0 is below its
  // minimum of 1.
  it.each([['?offset=-1&limit=10'], ['?offset=0&limit=0'], ['?offset=a&limit=10'], ['?offset=0&limit=1.5']])(
    'rejects the query %s with 400',
    async (query) => {
      const answer = await points(await bearer('active@kivo.test'), query);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({ success: false, errors: { code: 'INVALID_REQUEST' } });
    },
  );

  // The second token has the three dotted parts of a JWT, so it must be refused for more than its
  // outline; the two codes keep an absent token apart from an unacceptable one.
  it.each([
    ['no header', {}, 'TOKEN_MISSING'],
    ['a token it did not issue', { authorization: 'Bearer abc.def.ghi' }, 'TOKEN_INVALID'],
  ])('answers 401 with %s', async (_name, headers, code) => {
    const answer = await points(headers);
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['www-authenticate']).toMatch(/^Bearer realm=/);
    expect(answer.json()).toMatchObject({ success: false, errors: { code } });
  });

  it('refuses a revoked sign-in', async () => {
    // The token has to be obtained before the revocation, as the test is about a sign-in that was
    // valid and then withdrawn.
    const headers = await bearer('active@kivo.test');
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/idp/revoke',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ user_id: 'active@kivo.test' }),
    });
    const answer = await points(headers);
    expect([answer.statusCode, answer.json<{ errors: { code: string } }>().errors.code]).toEqual([
      401,
      'TOKEN_REVOKED',
    ]);
  });

  it('a test can set a balance, which lasts until the reset', async () => {
    // points_lifetime is left out on purpose: the answer must still show the fixture's 1502340,
    // while 10.5 shows that fractions are accepted.
    const changed = await setPoints({ user_id: 'active@kivo.test', points: 10.5, points_expired: 3 });
    expect(changed.json()).toMatchObject({ points: 10.5, points_lifetime: 1502340, points_expired: 3 });
    const headers = await bearer('active@kivo.test');
    expect((await points(headers)).json<{ result: { points: number } }>().result.points).toBe(10.5);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Signs in again after the reset instead of reusing the earlier headers, so the check does not
    // depend on an old token outliving it.
    const again = await points(await bearer('active@kivo.test'));
    expect(again.json<{ result: { points: number } }>().result.points).toBe(1234567);
  });

  // The last row matters most: its points value of 5 is valid and only the lifetime total is
  // wrong. The balance must still read 1234567 afterwards, which holds because the route fills a
  // copy and assigns it once every member has passed.
  it.each([
    [{ points: 1 }, 400],
    [{ user_id: 'unknown@kivo.test', points: 1 }, 404],
    [{ user_id: 'active@kivo.test', points: -1 }, 400],
    [{ user_id: 'active@kivo.test', points: '5' }, 400],
    [{ user_id: 'active@kivo.test', points: 5, points_lifetime: 'x' }, 400],
  ])('refuses to set %j (%i)', async (payload, status) => {
    expect((await setPoints(payload)).statusCode).toBe(status);
    const answer = await points(await bearer('active@kivo.test'));
    expect(answer.json<{ result: { points: number } }>().result).toMatchObject({
      points: 1234567,
      points_lifetime: 1502340,
    });
  });
});
