/*
 * Drives the account routes of the sandbox end to end through injected HTTP requests: registration
 * with a code, status lookup, social sign-in, password recovery, legacy migration and the control
 * route that shows live codes. The tests share one `sandbox` variable, refilled with a fresh
 * instance, so an account changed by one test does not reach the next. Codes are read back with
 * codesOf and passed on to the call that checks them. Sign-ins and userinfo calls at the issuer
 * then show that a change made through an account call also counts for the identity routes.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import {
  authorizeUrl,
  cep,
  codesOf,
  DEMO_PASSWORD,
  exchangeCode,
  form,
  ISSUER,
  locationOf,
  passwordGrant,
  pkcePair,
  signedIn,
  socialRoadParams,
  transactionOf,
  userStatus,
  type Tokens,
} from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

/**
 * Filled in by the callback below, so tests and helpers must read it while they run. The it.each
 * tables are built earlier, when the tests are collected, and must not use it.
 */
let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Has to satisfy the password rule (14 characters, with letters and digits and no space) and
 * differ from DEMO_PASSWORD, since the recovery test expects the old password to fail once this
 * one is set.
 */
const NEW_PASSWORD = 'Nueva-Clave-77';

/**
 * Builds a valid registration body that each caller spoils in one place. Members of `profile` are
 * spread last and so override the defaults. Passing undefined as the password picks the default
 * one, while '' is kept as it is, which the "no password" row relies on.
 */
function registration(userId: string, password = 'Registro-2026!', profile: Record<string, unknown> = {}) {
  return {
    user_id: userId,
    password,
    profile: {
      first_name: 'Nora',
      last_name: 'Núñez',
      phone: '5551234567',
      device_type: 'android',
      notification_preference: false,
      terms_condition: true,
      privacy_policy: true,
      age_consent: true,
      residence_in_mexico: true,
      ...profile,
    },
    profile_data: { lastname2: 'Navarro' },
  };
}

/** Signs in on the Google page as `email` and answers the tokens. */
async function googleSignIn(email: string): Promise<Tokens> {
  // The verifier stays here while its challenge travels in the authorize URL; the code exchange at
  // the end succeeds only with the matching pair.
  const pkce = pkcePair();
  const page = await sandbox.app.inject({
    url: authorizeUrl(socialRoadParams('0oa-sandbox-google', pkce, 's')),
  });
  // The transaction read from the page ties this form post to the authorize request that was just
  // made.
  const answer = await form(sandbox, `${ISSUER}/v1/authorize/social`, {
    transaction: transactionOf(page.body),
    email,
  });
  // A redirect without a code gives '' here, so a failed sign-in surfaces at the exchange and not
  // as a null.
  const code = locationOf(answer).searchParams.get('code') ?? '';
  return (await exchangeCode(sandbox, code, pkce.verifier)).json<Tokens>();
}

describe('client-id header', () => {
  it.each([
    ['missing', {}],
    ['wrong', { 'client-id': 'someone-else' }],
  ])('is required on every account call (%s)', async (_case, headers) => {
    // Each of these calls would get a different answer if its handler ran: the status lookup would
    // find its user, the registration would succeed, and the id 'a' would be unknown. One
    // identical 401 for all four shows that the header is checked first.
    const calls = [
      sandbox.app.inject({ url: '/cep/profile/status?user_id=active@kivo.test', headers }),
      sandbox.app.inject({
        method: 'POST',
        url: '/cep/auth/register',
        headers,
        payload: registration('x@kivo.test'),
      }),
      sandbox.app.inject({
        method: 'PUT',
        url: '/cep/auth/verify',
        headers,
        payload: { verification_for: 'a' },
      }),
      sandbox.app.inject({
        method: 'POST',
        url: '/cep/auth/password/forgot',
        headers,
        payload: { user_id: 'a' },
      }),
    ];
    // toEqual compares the whole body, so an additional member in the refusal would fail the test.
    for (const answer of await Promise.all(calls)) {
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({
        success: false,
        errors: {
          text: expect.stringContaining('Authentication failed') as unknown,
          code: 'INVALID_CLIENT_ID',
        },
      });
    }
  });
});

describe('GET profile/status', () => {
  // An undefined last column means the "social" member must be absent. The legacy row differs from
  // the pending row in its reset flag alone, and that flag is what later lets a PENDING account
  // recover its password.
  it.each([
    ['active@kivo.test', 'ACTIVE', false, undefined],
    ['suspended@kivo.test', 'SUSPENDED', false, undefined],
    ['pending@kivo.test', 'PENDING', false, undefined],
    ['inactive@kivo.test', 'INACTIVE', false, undefined],
    ['blocked@kivo.test', 'BLOCKED', false, undefined],
    ['deactivated@kivo.test', 'DEACTIVATED', false, undefined],
    ['legacy@kivo.test', 'PENDING', true, undefined],
    ['social.google@kivo.test', 'ACTIVE', false, 'Google'],
    ['social.apple@kivo.test', 'ACTIVE', false, 'Apple'],
  ])('answers %s: %s, reset flag %s, social %s', async (userId, status, reset, social) => {
    // The table is about account states, so even a blocked or deactivated account answers 200: its
    // state is data here, not an error.
    const answer = await userStatus(sandbox, userId);
    expect(answer.statusCode).toBe(200);
    const body = answer.json<Record<string, unknown>>();
    expect(body).toMatchObject({
      success: true,
      message: 'User status found',
      user_id: userId,
      user_status: status,
      reset_password_require: reset,
    });
    // The app reads any "social" member, even false, as a social account.
    if (social) expect(body.social).toBe(social);
    else expect(body).not.toHaveProperty('social');
  });

  it('answers 404 USER_ID_NOT_EXIST for an unknown user', async () => {
    const answer = await userStatus(sandbox, 'unknown@kivo.test');
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({
      success: false,
      errors: { text: 'The user does not exist', code: 'USER_ID_NOT_EXIST' },
    });
  });

  it('takes the user id from a JSON body too, ignores e-mail case, and needs a user id', async () => {
    const body = await cep(sandbox, 'GET', 'profile/status', { user_id: 'Active@Kivo.test' });
    expect(body.json()).toMatchObject({ user_status: 'ACTIVE' });
    // With no user id in the query or the body, the request itself is at fault, hence 400 and not
    // the 404 of an unknown user.
    const none = await cep(sandbox, 'GET', 'profile/status');
    expect(none.statusCode).toBe(400);
    expect(none.json()).toMatchObject({ success: false, errors: { code: 'INVALID_REQUEST' } });
  });
});

describe('registration and verification', () => {
  it('registers, verifies the code and lets the new user sign in with the password', async () => {
    const answer = await cep(sandbox, 'POST', 'auth/register', registration('nora@kivo.test'));
    expect(answer.statusCode).toBe(200);
    // Reads the code through the control route, so the message text of the registration can be
    // compared with the code that is really live.
    const { verification } = await codesOf(sandbox, 'nora@kivo.test');
    // The answer's message is the pending registration's code, the test code.
    expect(answer.json()).toEqual({
      success: true,
      message: { text: verification, code: 'VERIFICATION_CODE_SENT' },
      user_id: 'nora@kivo.test',
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/) as unknown,
    });
    // Checked before the code is sent, so that the ACTIVE further down is known to come from the
    // verification and not from the registration.
    expect((await userStatus(sandbox, 'nora@kivo.test')).json()).toMatchObject({ user_status: 'PENDING' });

    expect(verification).toMatch(/^\d{6}$/);
    const verified = await cep(sandbox, 'POST', 'auth/verify', {
      verification_for: 'nora@kivo.test',
      code: verification,
    });
    expect(verified.json()).toMatchObject({ success: true, message: { code: 'USER_VERIFIED' } });
    expect((await userStatus(sandbox, 'nora@kivo.test')).json()).toMatchObject({ user_status: 'ACTIVE' });

    // Uses the default password of registration(), which shows that the account made through this
    // API can sign in at the issuer.
    const tokens = await signedIn(sandbox, 'nora@kivo.test', 'Registro-2026!');
    const info = await sandbox.app.inject({
      url: `${ISSUER}/v1/userinfo`,
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    // The issuer puts the site prefix 'kivo-mx' directly before the user id, with no separator,
    // while "email" stays bare.
    expect(info.json()).toMatchObject({
      email: 'nora@kivo.test',
      preferred_username: 'kivo-mxnora@kivo.test',
      given_name: 'Nora',
      family_name: 'Núñez',
    });
  });

  it('refuses a wrong code, and a resent code replaces the first', async () => {
    await cep(sandbox, 'POST', 'auth/register', registration('nora@kivo.test'));
    const first = (await codesOf(sandbox, 'nora@kivo.test')).verification;
    // The wrong code must differ from the real one, whatever that is: a real code of 000000 is
    // answered with 111111, and any other with 000000.
    const wrong = await cep(sandbox, 'POST', 'auth/verify', {
      verification_for: 'nora@kivo.test',
      code: first === '000000' ? '111111' : '000000',
    });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toMatchObject({ success: false, errors: { code: 'CODE_INCORRECT' } });

    const resend = await cep(sandbox, 'PUT', 'auth/verify', { verification_for: 'nora@kivo.test' });
    expect(resend.json()).toMatchObject({ success: true, message: { code: 'VERIFICATION_CODE_SENT' } });
    const second = (await codesOf(sandbox, 'nora@kivo.test')).verification;
    // Two codes drawn one after the other can be equal. The first would then still be accepted, so
    // the stale check is skipped in that case.
    if (first !== second) {
      const stale = await cep(sandbox, 'POST', 'auth/verify', {
        verification_for: 'nora@kivo.test',
        code: first,
      });
      expect(stale.json()).toMatchObject({ errors: { code: 'CODE_INCORRECT' } });
    }
    // The wrong tries above stay under the limit of five, so the current code must still be
    // accepted.
    const ok = await cep(sandbox, 'POST', 'auth/verify', {
      verification_for: 'nora@kivo.test',
      code: second,
    });
    expect(ok.statusCode).toBe(200);
  });

  it('spends a code after five wrong tries', async () => {
    // The pending account starts without a live code, so the resend is what creates one to use up.
    await cep(sandbox, 'PUT', 'auth/verify', { verification_for: 'pending@kivo.test' });
    const code = (await codesOf(sandbox, 'pending@kivo.test')).verification;
    const wrongCode = code === '000000' ? '111111' : '000000';
    // The answers in the loop are not checked; what matters is the state they leave behind.
    for (let i = 0; i < 5; i++) {
      await cep(sandbox, 'POST', 'auth/verify', { verification_for: 'pending@kivo.test', code: wrongCode });
    }
    // This sends the right code. CODE_EXPIRED shows that the fifth wrong try ended the code, and
    // also that five tries do not yet reach the account's wrong-code limit, which would answer
    // TOO_MANY_REQUESTS before looking at the code.
    const late = await cep(sandbox, 'POST', 'auth/verify', { verification_for: 'pending@kivo.test', code });
    expect(late.json()).toMatchObject({ errors: { code: 'CODE_EXPIRED' } });
  });

  // Each row breaks one rule and keeps the rest valid, so its error code names the check that
  // fired. 'short1' has a letter and a digit and fails on length alone; undefined as the password
  // keeps the default, leaving the consent as the one fault. The last row has no profile either,
  // but the missing user id is noticed first.
  it.each([
    ['an existing user', registration('active@kivo.test'), 409, 'USER_ID_ALREADY_EXIST'],
    ['an existing user in other case', registration('ACTIVE@kivo.test'), 409, 'USER_ID_ALREADY_EXIST'],
    ['a user id that is neither e-mail nor phone', registration('nora'), 400, 'INVALID_USER_ID'],
    ['a weak password', registration('nora@kivo.test', 'short1'), 400, 'PASSWORD_POLICY'],
    ['no password', registration('nora@kivo.test', ''), 400, 'INVALID_REQUEST'],
    [
      'terms not accepted',
      registration('nora@kivo.test', undefined, { terms_condition: false }),
      400,
      'CONSENT_REQUIRED',
    ],
    [
      'a consent that is not a truth value',
      registration('nora@kivo.test', undefined, { age_consent: 'yes' }),
      400,
      'INVALID_REQUEST',
    ],
    ['no user id', { password: 'Registro-2026!' }, 400, 'INVALID_REQUEST'],
  ])('refuses a registration with %s', async (_case, body, status, code) => {
    const answer = await cep(sandbox, 'POST', 'auth/register', body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ success: false, errors: { code } });
  });

  it('registers a phone number, which then signs in with the site prefix', async () => {
    // A ten-digit user id takes the place of the e-mail address, and the same string is then used
    // for the code lookup, the verification and the sign-in.
    await cep(sandbox, 'POST', 'auth/register', registration('5559876543'));
    const { verification } = await codesOf(sandbox, '5559876543');
    // Without this step the account would still be PENDING when the password grant is tried.
    await cep(sandbox, 'POST', 'auth/verify', { verification_for: '5559876543', code: verification });
    expect((await passwordGrant(sandbox, '5559876543', 'Registro-2026!')).statusCode).toBe(200);
  });

  // The empty id is refused as a bad request before any lookup, so it gives 400 where an unknown
  // id gives 404.
  it.each([
    ['an unknown user', 'unknown@kivo.test', 404, 'USER_ID_NOT_EXIST'],
    ['an account already verified', 'active@kivo.test', 400, 'USER_ALREADY_VERIFIED'],
    ['an empty user id', '', 400, 'INVALID_REQUEST'],
  ])('refuses a resend for %s', async (_case, userId, status, code) => {
    const answer = await cep(sandbox, 'PUT', 'auth/verify', { verification_for: userId });
    expect([answer.statusCode, answer.json<{ errors: { code: string } }>().errors.code]).toEqual([
      status,
      code,
    ]);
  });
});

describe('social registration', () => {
  it('completes the registration of a provider sign-in the API did not know, keeping its token usable', async () => {
    // No account exists for this address, so the sign-in leaves an identity that holds a token but
    // has not been registered.
    const tokens = await googleSignIn('gina@kivo.test');
    // The subject of the token is the value the registration must send back as idp_id.
    const info = (
      await sandbox.app.inject({
        url: `${ISSUER}/v1/userinfo`,
        headers: { authorization: `Bearer ${tokens.access_token}` },
      })
    ).json<{ sub: string }>();
    // The token already works at the issuer, yet the account API answers 404, because its lookup
    // leaves out identities that have not registered.
    expect((await userStatus(sandbox, 'gina@kivo.test')).statusCode).toBe(404);

    const body = {
      user_id: 'gina@kivo.test',
      profile: {
        idp_id: info.sub,
        social: 'Google',
        first_name: 'Gina',
        last_name: 'Gallo',
        phone: '525551112222',
        device_type: 'android',
        notification_preference: true,
        terms_condition: true,
        privacy_policy: true,
        age_consent: true,
        residence_in_mexico: true,
      },
    };
    // The user id is right and the subject is not, so the refusal must come from comparing the
    // two. It must also leave the identity unregistered, or the valid call below would be answered
    // as a duplicate.
    const wrongSubject = await cep(sandbox, 'POST', 'auth/register', {
      ...body,
      profile: { ...body.profile, idp_id: '5f0c1a2e-3b4d-4c6e-8f70-000000000001' },
    });
    expect(wrongSubject.json()).toMatchObject({ errors: { code: 'INVALID_IDP_ID' } });

    // The uuid equals the subject of the token, so completing the registration kept the identity
    // and did not replace it. USER_VERIFIED means that no code step follows, unlike a registration
    // with a password.
    const answer = await cep(sandbox, 'POST', 'auth/register', body);
    expect(answer.json()).toEqual({
      success: true,
      message: { text: 'User registered', code: 'USER_VERIFIED' },
      user_id: 'gina@kivo.test',
      uuid: info.sub,
    });
    expect((await userStatus(sandbox, 'gina@kivo.test')).json()).toMatchObject({
      user_status: 'ACTIVE',
      social: 'Google',
    });
    // The same body now fails on the duplicate check, which runs before idp_id is compared.
    const again = await cep(sandbox, 'POST', 'auth/register', body);
    expect(again.json()).toMatchObject({ errors: { code: 'USER_ID_ALREADY_EXIST' } });
  });
});

describe('password recovery', () => {
  // Runs the three recovery calls in their required order: the token of the first and the code go
  // into the second, whose state token goes into the third. The first two answers are asserted
  // here, with the body as the failure message; the reset answer is returned unchecked, so a
  // caller that depends on its status must check it.
  async function recover(userId: string, password: string) {
    const forgot = await cep(sandbox, 'POST', 'auth/password/forgot', { user_id: userId });
    expect(forgot.statusCode, forgot.body).toBe(200);
    const { recoveryToken } = forgot.json<{ recoveryToken: string }>();
    const { recovery } = await codesOf(sandbox, userId);
    const checked = await cep(sandbox, 'POST', 'auth/password/recover', {
      user_id: userId,
      recovery_token: recoveryToken,
      code: recovery,
    });
    expect(checked.statusCode, checked.body).toBe(200);
    const { state_token } = checked.json<{ state_token: string }>();
    const reset = await cep(sandbox, 'PUT', 'auth/password/recover', { state_token, new_password: password });
    return { forgot, checked, reset, state_token };
  }

  it('runs forgot, code check and new password; the new password signs in and the old one no longer', async () => {
    // These tokens have to be taken before the reset, because the end of the test uses them to
    // show that older sign-ins stop working.
    const before = await signedIn(sandbox, 'active@kivo.test');
    const { forgot, checked, reset, state_token } = await recover('active@kivo.test', NEW_PASSWORD);
    expect(forgot.json()).toEqual({
      success: true,
      message: { text: 'Recovery code sent to active@kivo.test', code: 'RECOVERY_CODE_SENT' },
      recoveryToken: expect.any(String) as unknown,
    });
    expect(checked.json()).toEqual({
      success: true,
      message: { text: 'Code verified', code: 'RECOVERY_CODE_VERIFIED' },
      state_token: expect.any(String) as unknown,
    });
    expect(reset.json()).toEqual({
      success: true,
      message: { text: 'Password updated', code: 'PASSWORD_UPDATED' },
    });

    expect((await passwordGrant(sandbox, 'active@kivo.test', NEW_PASSWORD)).statusCode).toBe(200);
    // 400 is the OAuth status for a refused grant, so it stands for a wrong password here; 401 is
    // what the ended access token gets below.
    expect((await passwordGrant(sandbox, 'active@kivo.test', DEMO_PASSWORD)).statusCode).toBe(400);
    // Sign-ins made with the old password end.
    const info = await sandbox.app.inject({
      url: `${ISSUER}/v1/userinfo`,
      headers: { authorization: `Bearer ${before.access_token}` },
    });
    expect(info.statusCode).toBe(401);
    // The state token is spent.
    const second = await cep(sandbox, 'PUT', 'auth/password/recover', {
      state_token,
      new_password: 'Otra-Clave-88',
    });
    expect(second.json()).toMatchObject({ success: false, errors: { code: 'INVALID_STATE_TOKEN' } });
  });

  it('makes the legacy account usable once it has set its password', async () => {
    // The account is PENDING, which would normally refuse a reset; its reset flag lets it through.
    // Setting the password then has to change both fields checked below.
    await recover('legacy@kivo.test', NEW_PASSWORD);
    expect((await userStatus(sandbox, 'legacy@kivo.test')).json()).toMatchObject({
      user_status: 'ACTIVE',
      reset_password_require: false,
    });
  });

  // The rows stop at successive checks: the lookup, the social check and the status check. The
  // Google account is ACTIVE, so nothing but its provider can refuse it, and the pending one lacks
  // the reset flag that the legacy account has.
  it.each([
    ['an unknown user', 'unknown@kivo.test', 404, 'USER_ID_NOT_EXIST'],
    ['a social account', 'social.google@kivo.test', 400, 'SOCIAL_RESET__PASSWORD_NOT_ALLOWED'],
    ['a pending account', 'pending@kivo.test', 400, 'PASSWORD_RESET_NOT_ALLOWED'],
    ['a suspended account', 'suspended@kivo.test', 400, 'PASSWORD_RESET_NOT_ALLOWED'],
  ])('refuses to start a reset for %s', async (_case, userId, status, code) => {
    const answer = await cep(sandbox, 'POST', 'auth/password/forgot', { user_id: userId });
    expect([answer.statusCode, answer.json<{ errors: { code: string } }>().errors.code]).toEqual([
      status,
      code,
    ]);
  });

  it('refuses a wrong code, a stale recovery token, a missing start and a weak password', async () => {
    // Two starts in a row: the second replaces the first, which leaves `first` as a stale token
    // for the checks below.
    const first = (await cep(sandbox, 'POST', 'auth/password/forgot', { user_id: 'active@kivo.test' })).json<{
      recoveryToken: string;
    }>().recoveryToken;
    const second = (
      await cep(sandbox, 'POST', 'auth/password/forgot', { user_id: 'active@kivo.test' })
    ).json<{
      recoveryToken: string;
    }>().recoveryToken;
    const { recovery } = await codesOf(sandbox, 'active@kivo.test');
    const wrongCode = recovery === '000000' ? '111111' : '000000';
    // The user id defaults to the account that started the recovery, so a check can vary the
    // token, the code or the user on its own.
    const check = (recoveryToken: string, code: string, userId = 'active@kivo.test') =>
      cep(sandbox, 'POST', 'auth/password/recover', { user_id: userId, recovery_token: recoveryToken, code });

    expect((await check(second, wrongCode)).json()).toMatchObject({ errors: { code: 'CODE_INCORRECT' } });
    // The code is the live one, so the older token alone causes this refusal.
    expect((await check(first, recovery)).json()).toMatchObject({
      errors: { code: 'INVALID_RECOVERY_TOKEN' },
    });
    // Token and code belong together here but to another account, which must count as a bad token.
    expect((await check(second, recovery, 'suspended@kivo.test')).json()).toMatchObject({
      errors: { code: 'INVALID_RECOVERY_TOKEN' },
    });
    // What the app sends when no start preceded the check.
    expect((await check('', '123456', '')).statusCode).toBe(400);

    // Succeeds with the same code and token, which shows that none of the refusals above used them
    // up.
    const { state_token } = (await check(second, recovery)).json<{ state_token: string }>();
    // 'abc' breaks the rule twice, being too short and without a digit.
    const weak = await cep(sandbox, 'PUT', 'auth/password/recover', { state_token, new_password: 'abc' });
    expect(weak.json()).toMatchObject({ errors: { code: 'PASSWORD_POLICY' } });
    // A refused password leaves the state token for another try.
    const ok = await cep(sandbox, 'PUT', 'auth/password/recover', {
      state_token,
      new_password: NEW_PASSWORD,
    });
    expect(ok.statusCode).toBe(200);
    expect(
      (await cep(sandbox, 'PUT', 'auth/password/recover', { state_token: '', new_password: NEW_PASSWORD }))
        .statusCode,
    ).toBe(400);
  });
});

describe('POST auth (legacy social-account migration)', () => {
  // Carries no user id: the account to migrate is the one the bearer token belongs to.
  const migration = { profile: { social: 'Google', first_name: 'Lucía', last_name: 'Lozano' } };

  it('migrates the legacy account of the token to the social provider', async () => {
    // Signing in with Google under the legacy address yields a token for the existing account, not
    // for a new identity; the fixed uuid in the answer below confirms it.
    const tokens = await googleSignIn('legacy@kivo.test');
    const answer = await cep(sandbox, 'POST', 'auth', migration, {
      authorization: `Bearer ${tokens.access_token}`,
    });
    expect(answer.statusCode).toBe(200);
    // new_user is the string 'false', and a boolean would fail this comparison. In this answer the
    // code and the message are also plain top-level members, not a nested message object.
    expect(answer.json()).toEqual({
      success: true,
      code: 'USER_MIGRATED',
      message: 'User migrated',
      user_id: 'legacy@kivo.test',
      uuid: '5f0c1a2e-3b4d-4c6e-8f70-000000000007',
      new_user: 'false',
    });
    expect((await userStatus(sandbox, 'legacy@kivo.test')).json()).toMatchObject({
      user_status: 'ACTIVE',
      reset_password_require: false,
      social: 'Google',
    });
  });

  // Both rows send a valid client-id and a valid body, so the refusal comes from the token check.
  it.each([
    ['no bearer token', undefined, 401, 'TOKEN_MISSING'],
    ['a garbage token', 'Bearer nope', 401, 'TOKEN_INVALID'],
  ])('refuses %s', async (_case, authorization, status, code) => {
    // With no token the authorization header is left out altogether, not sent empty.
    const answer = await cep(sandbox, 'POST', 'auth', migration, authorization ? { authorization } : {});
    expect([answer.statusCode, answer.json<{ errors: { code: string } }>().errors.code]).toEqual([
      status,
      code,
    ]);
  });

  it('refuses an account that is not awaiting migration, and an unknown provider', async () => {
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    const headers = { authorization: `Bearer ${tokens.access_token}` };
    // The active account has a valid token and a valid body but no reset flag, and that flag is
    // what marks an account as awaiting migration.
    expect((await cep(sandbox, 'POST', 'auth', migration, headers)).json()).toMatchObject({
      errors: { code: 'USER_NOT_MIGRATABLE' },
    });
    // The legacy account could be migrated, which leaves the provider name as the one fault in
    // this request.
    const legacy = await signedIn(sandbox, 'legacy@kivo.test');
    const facebook = await cep(
      sandbox,
      'POST',
      'auth',
      { profile: { social: 'Facebook' } },
      {
        authorization: `Bearer ${legacy.access_token}`,
      },
    );
    expect(facebook.json()).toMatchObject({ errors: { code: 'INVALID_REQUEST' } });
  });
});

describe('GET /__sandbox/codes', () => {
  it('answers the live codes of an account, and errors for an unknown or missing user id', async () => {
    // A known account without live codes answers null for both, so a caller can tell "no code"
    // from the 404 of an unknown user.
    expect(await codesOf(sandbox, 'pending@kivo.test')).toEqual({
      user_id: 'pending@kivo.test',
      verification: null,
      recovery: null,
    });
    await cep(sandbox, 'PUT', 'auth/verify', { verification_for: 'pending@kivo.test' });
    // The control route takes the address under "email" as well as under "user_id".
    const byEmail = await sandbox.app.inject({ url: '/__sandbox/codes?email=pending@kivo.test' });
    expect(byEmail.json()).toMatchObject({ verification: expect.stringMatching(/^\d{6}$/) as unknown });
    expect((await sandbox.app.inject({ url: '/__sandbox/codes?user_id=unknown@kivo.test' })).statusCode).toBe(
      404,
    );
    expect((await sandbox.app.inject({ url: '/__sandbox/codes' })).statusCode).toBe(400);
    // The reset drops the code issued above, while the pending account itself is there again, or
    // the next lookup would not answer with its codes.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await codesOf(sandbox, 'pending@kivo.test')).toMatchObject({ verification: null });
  });
});

// Collects one answer from each step of an account's life, refusals included, and searches them
// all at the end. The refusals matter most, since an error text is where rejected input is easily
// quoted back.
it('never echoes a password in the answers of the account calls', async () => {
  const password = 'Registro-2026!';
  const answers = [await cep(sandbox, 'POST', 'auth/register', registration('nora@kivo.test', password))];
  // The same registration again, for the duplicate refusal; the next one has a letter, a digit and
  // enough characters, and fails because of its spaces.
  answers.push(await cep(sandbox, 'POST', 'auth/register', registration('nora@kivo.test', password)));
  answers.push(await cep(sandbox, 'POST', 'auth/register', registration('nora2@kivo.test', 'bad pass 1')));
  const { verification } = await codesOf(sandbox, 'nora@kivo.test');
  answers.push(
    await cep(sandbox, 'POST', 'auth/verify', { verification_for: 'nora@kivo.test', code: verification }),
  );
  answers.push(await userStatus(sandbox, 'nora@kivo.test'));
  const forgot = await cep(sandbox, 'POST', 'auth/password/forgot', { user_id: 'nora@kivo.test' });
  answers.push(forgot);
  const { recovery } = await codesOf(sandbox, 'nora@kivo.test');
  const checked = await cep(sandbox, 'POST', 'auth/password/recover', {
    user_id: 'nora@kivo.test',
    recovery_token: forgot.json<{ recoveryToken: string }>().recoveryToken,
    code: recovery,
  });
  answers.push(checked);
  const { state_token } = checked.json<{ state_token: string }>();
  // The refused password leaves the state token alive, which is why the next call can use it
  // again.
  answers.push(await cep(sandbox, 'PUT', 'auth/password/recover', { state_token, new_password: 'weak' }));
  answers.push(
    await cep(sandbox, 'PUT', 'auth/password/recover', { state_token, new_password: NEW_PASSWORD }),
  );
  // Searches the raw body, so a password would be found in any member. Because 'weak' is on the
  // list, no message text in these answers may contain that word, not even as part of another
  // word.
  for (const answer of answers) {
    for (const secret of [password, 'bad pass 1', 'weak', NEW_PASSWORD, DEMO_PASSWORD]) {
      expect(answer.body).not.toContain(secret);
    }
  }
});
