/*
 * Exercises the postal-code lookup over HTTP: a known code, an unknown one, malformed ones and a
 * call without a token. Unless told otherwise, the lookup helper signs in first, so the other
 * cases get past the bearer check to the route's own answers.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const LOOKUP_URL = '/rewards-catalog/dss-rewards-catalog/country/mx/state';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

async function lookup(query: string, signed = true) {
  const headers = signed
    ? { authorization: `Bearer ${(await signedIn(sandbox, 'active@kivo.test')).access_token}` }
    : {};
  return sandbox.app.inject({ url: `${LOOKUP_URL}${query}`, headers });
}

describe('postal-code lookup', () => {
  it('answers the places of a postal code in order', async () => {
    const answer = await lookup('?zipcode=03100');
    expect(answer.statusCode).toBe(200);
    expect(answer.json<{ municipality: string; settlement: string }[]>()).toEqual([
      expect.objectContaining({ municipality: 'Benito Juárez', settlement: 'Del Valle Centro' }),
      expect.objectContaining({ municipality: 'Benito Juárez', settlement: 'Del Valle Norte' }),
    ]);
    // objectContaining ignores further members, so this pins the full set of keys and their order,
    // which follows PLACE_MEMBERS.
    expect(Object.keys(answer.json<object[]>()[0])).toEqual([
      'country',
      'state',
      'zipcode',
      'city',
      'municipality',
      'settlement',
      'settlementType',
    ]);
  });

  it('answers an empty list for a code that covers no place', async () => {
    expect((await lookup('?zipcode=99999')).json()).toEqual([]);
  });

  // In turn: no zipcode at all, four digits, six digits, and five characters that are not digits.
  it.each([[''], ['?zipcode=0670'], ['?zipcode=067000'], ['?zipcode=abcde']])(
    'refuses %j with 400',
    async (query) => {
      const answer = await lookup(query);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({ errors: { code: 'INVALID_ZIPCODE' } });
    },
  );

  it('needs a bearer token', async () => {
    // The code is well formed, so the 401 can come only from the missing token.
    expect((await lookup('?zipcode=06700', false)).statusCode).toBe(401);
  });
});
