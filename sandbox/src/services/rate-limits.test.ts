/*
 * Checks the limits on code requests, wrong verification codes, password sign-ins and code lookups
 * through injected requests. Time is moved by hand: the faked Date starts each test at the same
 * instant and pass moves it on, so an hour's window is crossed without waiting. expectLimited
 * checks a 429 and returns its wait in seconds, which the tests hand to pass to reach the moment
 * the limit ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../server.js';
import {
  authorizeUrl,
  cep,
  codesOf,
  emailRoadParams,
  form,
  ISSUER,
  passwordGrant,
  pkcePair,
  signedIn,
  transactionOf,
} from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import { CODES_PATH } from './loyalty-scan.js';

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Mirrors the faked clock, in milliseconds; pass adds to it, so both must change together.
 */
let now = Date.UTC(2026, 0, 5, 12);
beforeEach(() => {
  // Without this, a test would start at the time the one before it had reached.
  now = Date.UTC(2026, 0, 5, 12);
  // Only the clock is faked: the limits read Date.now, and nothing here waits on a timer.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
// Gives the real Date back, so the faked one does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

const pass = (seconds: number) => {
  now += seconds * 1000;
  vi.setSystemTime(now);
};

type Answer = Awaited<ReturnType<typeof cep>>;

/**
 * A missing Retry-After becomes NaN and fails the comparisons. The body is given as the message,
 * so a wrong status shows what was answered.
 */
function expectLimited(answer: Answer, maxWait: number) {
  expect(answer.statusCode, answer.body).toBe(429);
  const wait = Number(answer.headers['retry-after']);
  expect(wait).toBeGreaterThan(0);
  expect(wait).toBeLessThanOrEqual(maxWait);
  return wait;
}

describe('code requests', () => {
  it.each([
    [
      'a verification resend',
      () => cep(sandbox, 'PUT', 'auth/verify', { verification_for: 'pending@kivo.test' }),
    ],
    ['a password reset', () => cep(sandbox, 'POST', 'auth/password/forgot', { user_id: 'active@kivo.test' })],
  ])(
    'allows five an hour per account for %s, then 429 until the window frees one',
    async (_case, request) => {
      // The five requests fall at 0, 60, 120, 180 and 240 seconds and the sixth at 300, well
      // within an hour of the first.
      for (let i = 0; i < 5; i++) {
        expect((await request()).statusCode).toBe(200);
        pass(60);
      }
      const limited = await request();
      const wait = expectLimited(limited, 3600);
      expect(limited.json()).toMatchObject({
        success: false,
        errors: { code: 'TOO_MANY_REQUESTS' },
        retry_after: wait,
      });
      // Another account is not held back by this one.
      expect(
        (await cep(sandbox, 'POST', 'auth/password/forgot', { user_id: 'legacy@kivo.test' })).statusCode,
      ).toBe(200);
      // One second early the request is still refused, with at most one second left, and after
      // that second it passes. So the announced wait is exact, and a refused request does not
      // prolong it.
      pass(wait - 1);
      expectLimited(await request(), 1);
      pass(1);
      expect((await request()).statusCode).toBe(200);
    },
  );
});

describe('wrong codes', () => {
  const verify = (code: string) =>
    cep(sandbox, 'POST', 'auth/verify', { verification_for: 'pending@kivo.test', code });
  const resend = () => cep(sandbox, 'PUT', 'auth/verify', { verification_for: 'pending@kivo.test' });

  it('counts wrong tries across codes, and then refuses even the right code until the window passes', async () => {
    // Two rounds of five make ten wrong tries over two codes; a count kept per code would start
    // again with the second.
    for (let round = 0; round < 2; round++) {
      expect((await resend()).statusCode).toBe(200);
      for (let i = 0; i < 5; i++)
        expect((await verify('000000x')).json()).toMatchObject({ errors: { code: 'CODE_INCORRECT' } });
    }
    // The third resend stays under the five code requests an hour, so the 429 below can only come
    // from the wrong tries.
    expect((await resend()).statusCode).toBe(200);
    const { verification } = await codesOf(sandbox, 'pending@kivo.test');
    // The eleventh try carries the right code and is refused all the same.
    const wait = expectLimited(await verify(verification), 3600);
    pass(wait);
    // The window outlasts the code; a new one works.
    expect((await resend()).statusCode).toBe(200);
    const fresh = (await codesOf(sandbox, 'pending@kivo.test')).verification;
    expect((await verify(fresh)).json()).toMatchObject({ success: true });
  });
});

describe('password sign-in', () => {
  it('locks an account after ten wrong passwords, the right one too, until the lock ends', async () => {
    // Nine failures answer 400; the tenth wrong password is itself answered with the lock, not the
    // attempt after it.
    for (let i = 0; i < 9; i++)
      expect((await passwordGrant(sandbox, 'active@kivo.test', 'wrong')).statusCode).toBe(400);
    const locked = await passwordGrant(sandbox, 'active@kivo.test', 'wrong');
    expectLimited(locked, 900);
    expect(locked.json()).toMatchObject({ error: 'invalid_grant' });
    // No password is given here, so the helper uses its default, the right one, as the 200 after
    // the wait confirms.
    const wait = expectLimited(await passwordGrant(sandbox, 'active@kivo.test'), 900);
    pass(wait);
    expect((await passwordGrant(sandbox, 'active@kivo.test')).statusCode).toBe(200);
  });

  it('says so on the sign-in page, and a right password before the limit clears the count', async () => {
    // Loads a new sign-in page for every try, because the form must send back the transaction
    // found in that page.
    const tryOnPage = async (password: string) => {
      const page = await sandbox.app.inject({ url: authorizeUrl(emailRoadParams(pkcePair(), 's')) });
      return form(sandbox, `${ISSUER}/v1/authorize/login`, {
        transaction: transactionOf(page.body),
        username: 'active@kivo.test',
        password,
      });
    };
    // Nine wrong, one right, nine wrong: without the clearing, the first wrong try after the 302
    // would already be the tenth. A wrong password answers 401 on the page, but 400 at the token
    // grant.
    for (let i = 0; i < 9; i++) expect((await tryOnPage('wrong')).statusCode).toBe(401);
    expect((await tryOnPage('Kivo-Demo-2026!')).statusCode).toBe(302);
    for (let i = 0; i < 9; i++) expect((await tryOnPage('wrong')).statusCode).toBe(401);
    const locked = await tryOnPage('wrong');
    expect(locked.statusCode).toBe(429);
    expect(locked.body).toContain('locked');
  });
});

describe('code lookups', () => {
  it('answers 429 past thirty lookups a minute per user, and recovers after the minute', async () => {
    const token = (await signedIn(sandbox, 'active@kivo.test')).access_token;
    const lookUp = (code: string) =>
      sandbox.app.inject({
        method: 'POST',
        url: `/loyalty${CODES_PATH}`,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        payload: JSON.stringify({ code }),
      });
    // The codes all differ, so the count belongs to the user and not to a code. The clock stands
    // still meanwhile, which puts all thirty in the same minute.
    for (let i = 0; i < 30; i++) expect((await lookUp(`GUESS${i}`)).statusCode).toBe(200);
    const limited = await lookUp('GUESS30');
    const wait = expectLimited(limited, 60);
    expect(limited.json()).toMatchObject({ errors: { code: 'TOO_MANY_REQUESTS' } });
    pass(wait);
    expect((await lookUp('GUESS31')).statusCode).toBe(200);
  });
});
