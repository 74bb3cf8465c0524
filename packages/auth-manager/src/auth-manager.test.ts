/*
 * Exercises AuthManager against two kinds of counterpart: a scripted handler on the identity
 * channel, which fixes what the SDK answers, and a sandbox server that plays the identity provider
 * and the content API over HTTP. One sandbox serves all the tests, while the store, the logger and
 * the singletons are renewed before each. Tests check the answers, the requests the sandbox
 * recorded and what is left in the store. Passwords, codes and tokens are collected in a shared
 * list along the way, and after each test the log is searched for them.
 */
import { ApiManager } from '@kivo/api';
import { resetAll as resetApi } from '@kivo/api/testing';
import {
  Connectivity,
  installPlatformHandler,
  PlatformException,
  type MethodCall,
  type MethodCallHandler,
} from '@kivo/platform';
import { installTestPlatform, resetAll as resetPlatform, resetConnectivity } from '@kivo/platform/testing';
import { maskedAuthorization, maskedToken, type Sandbox } from '@kivo/sandbox';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthConfig } from './auth-config';
import { ALL_AUTH_SCOPES, AuthStatus } from './auth-enum';
import { AUTH_MANAGER_CHANNEL, AuthStoreKeys } from './auth-interface';
import { AuthManager, NOT_INITIALISED, SIGN_IN_SUCCESS, SOCIAL_SIGN_UP_SUCCESS } from './auth-manager';
import { AuthException } from './auth-response';
import { AuthSignUp } from './auth-signup';
import { resetAll as resetAuthManager } from './testing';
import { installWebAuthManagerHandler } from './web-auth-manager-handler';

/**
 * Opens the sandbox's demo accounts. Each test starts with it in `secrets`, so no test has to add
 * it.
 */
const DEMO_PASSWORD = 'Kivo-Demo-2026!';
/**
 * Given both to the API client as a default header and to the adapter's configuration.
 */
const CLIENT_ID_HEADER = 'kivo-sandbox-client-id';
const SITE_ID = 'kivo-mx';

let sandbox: Sandbox;
/**
 * Known only once the sandbox listens, so nothing may read it while the tests are being declared.
 * Paths are appended to it directly, which needs it to end in a slash.
 */
let base: string;
let store: MemorySecureStorage;
let logger: MemoryRemoteLogger;
/** Passwords, codes and tokens seen by a test; none may ever reach the logger. */
let secrets: string[];

/**
 * A function and not a constant, because `base` has no value until beforeAll has run. Each call
 * builds an equal configuration, so a test can call it again to get the values it expects in a
 * request.
 */
function configFor(siteId = SITE_ID): AuthConfig {
  return new AuthConfig(
    `${base}idp`,
    `${base}idp/oauth2/default`,
    'kivo-sandbox-client',
    '/idp-callback',
    '/idp-logout',
    ALL_AUTH_SCOPES,
    `${base}cep/`,
    siteId,
    { 'client-id': CLIENT_ID_HEADER },
  );
}

/**
 * `create` returns before the SDK has answered; waiting here makes the start-up order certain and
 * turns a refused configuration into a rejection of this helper. Tests of a refusal or of an early
 * call use `create` directly.
 */
async function started(config = configFor()): Promise<AuthManager> {
  const manager = AuthManager.create(ApiManager.instance, config, logger, store);
  await manager.initialization;
  return manager;
}

/**
 * Returns what the call rejected with, so that a test can make several checks on the same error
 * object.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // failure under test.
  throw new Error('The call succeeded');
}

/**
 * Reads the codes the sandbox holds for a user, standing in for the message the user would
 * receive. A code not issued is null and is filtered out, since only strings can be searched for
 * in the log.
 */
async function codesOf(userId: string): Promise<{ verification: string | null; recovery: string | null }> {
  const answer = await sandbox.app.inject({
    url: `/__sandbox/codes?${new URLSearchParams({ user_id: userId })}`,
  });
  const codes = answer.json<{ verification: string | null; recovery: string | null }>();
  secrets.push(...[codes.verification, codes.recovery].filter((code): code is string => code !== null));
  return codes;
}

const requests = (path: string, method?: string) => sandbox.ctx.requests.list({ path, method });

/**
 * The password joins `secrets` before any call is made, so even a registration that is refused is
 * checked for leaking it.
 */
function signUpOf(userId: string, password: string): AuthSignUp {
  secrets.push(password);
  return new AuthSignUp(userId, password, 'Nueva', 'Cuenta', '', '', true, true, true, true, true);
}

beforeAll(async () => {
  const { createSandbox } = await import('@kivo/sandbox');
  sandbox = await createSandbox();
  base = await sandbox.listen();
});
afterAll(async () => {
  await sandbox.close();
});

// The order matters. The platform and API singletons are cleared before they are set up again, and
// the logger exists before the API client is configured with it. The adapter's own reset gives
// each test a new instance, without the pending registration or configuration of the test before.
// The web handler is the default SDK; a test that calls `scripted` replaces it on the same
// channel.
beforeEach(() => {
  sandbox.reset();
  resetPlatform();
  installTestPlatform();
  Connectivity.instance.setTestResult(['wifi']);
  logger = new MemoryRemoteLogger();
  resetApi();
  ApiManager.configure({ defaultHeaders: { 'client-id': CLIENT_ID_HEADER } }, logger);
  store = new MemorySecureStorage();
  secrets = [DEMO_PASSWORD];
  resetAuthManager();
  installWebAuthManagerHandler();
});
// Applies to every test in the file, including those about failures, where error messages could
// carry request data into the log.
afterEach(() => {
  const logged = logger.text;
  for (const secret of secrets) expect(logged).not.toContain(secret);
  // Takes the handler off the channel, whether it was the web one or a scripted one, so it does
  // not outlive its test.
  installPlatformHandler(AUTH_MANAGER_CHANNEL, null);
  resetConnectivity();
});

describe('identity SDK calls over the channel', () => {
  /** A scripted SDK that records what it is called with. */
  function scripted(answers: Partial<Record<string, (args: unknown) => unknown>>): MethodCall[] {
    // The returned array is live: it goes on filling as the manager calls the SDK, so tests may
    // read it after their calls.
    const calls: MethodCall[] = [];
    const handler: MethodCallHandler = (call) => {
      calls.push(call);
      const answer = answers[call.method];
      // A method left out of the script succeeds without data. That is enough for initializeOkta,
      // and for getUserInfo it means there are no claims to merge.
      return answer ? answer(call.arguments) : { success: true };
    };
    installPlatformHandler(AUTH_MANAGER_CHANNEL, handler);
    return calls;
  }

  it.each([
    ['with a site id, the site id then the user id', SITE_ID, `${SITE_ID}active@kivo.test`],
    ['without a site id, the user id alone', '', 'active@kivo.test'],
  ])('signs in %s', async (_case, siteId, loginName) => {
    // getUserInfo is not scripted, so the answer rests on the sign-in data alone.
    const calls = scripted({ signIn: () => ({ success: true, data: { accessToken: 'AT', sub: 'u-1' } }) });
    const manager = await started(configFor(siteId));
    await manager.signIn(DEMO_PASSWORD, 'active@kivo.test');
    const signIn = calls.find((call) => call.method === 'signIn');
    // An exact comparison: the SDK configuration travels flat beside the credentials, and the site
    // id and headers, which toJson leaves out, must not appear as entries of their own.
    expect(signIn?.arguments).toEqual({
      email: loginName,
      password: DEMO_PASSWORD,
      ...configFor(siteId).toJson(),
    });
    // The initialisation has to be the first call on the channel, since signIn waits for it before
    // it uses the SDK.
    expect(calls[0]).toEqual({ method: 'initializeOkta', arguments: configFor(siteId).toJson() });
  });

  // The two calls merge in opposite orders: signIn spreads the claims first and the sign-in data
  // over them, socialSignUp the reverse. With `sub` in both sources, the first gives from-sign-in
  // and the second from-claims.
  it('keeps the sign-in value on equal keys in signIn, and the user-info value in socialSignUp', async () => {
    const signInData = {
      accessToken: 'AT',
      refreshToken: 'RT',
      sub: 'from-sign-in',
      email: 'sign-in@x.test',
    };
    // The names occur only in the claims, so finding them in the signIn answer shows that the
    // claims were merged and not dropped.
    const claims = { sub: 'from-claims', email: 'claims@x.test', given_name: 'Ana', family_name: 'Ruiz' };
    const calls = scripted({
      signIn: () => ({ success: true, data: signInData }),
      socialAuth: () => ({ success: true, data: signInData }),
      getUserInfo: () => ({ data: claims }),
    });
    const manager = await started();

    const signedIn = await manager.signIn(DEMO_PASSWORD, 'a@kivo.test');
    expect(signedIn).toMatchObject({
      status: AuthStatus.success,
      message: SIGN_IN_SUCCESS,
      accessToken: 'AT',
      refreshToken: 'RT',
      subject: 'from-sign-in',
      isVerified: true,
      code: undefined,
      userInfo: { email: 'sign-in@x.test', givenName: 'Ana', familyName: 'Ruiz', phoneNumber: '' },
    });

    const social = await manager.socialSignUp('0oa-sandbox-google', ALL_AUTH_SCOPES);
    expect(social).toMatchObject({
      message: SOCIAL_SIGN_UP_SUCCESS,
      subject: 'from-claims',
      userInfo: { email: 'claims@x.test' },
    });
    // Unlike signIn, the social call nests the configuration under its own key and sends the
    // scopes as one string joined by spaces.
    expect(calls.find((call) => call.method === 'socialAuth')?.arguments).toEqual({
      idp: { idp: '0oa-sandbox-google', scopes: 'profile email openid offline_access' },
      config: configFor().toJson(),
    });
  });

  // Only the presence of "data" counts in the getUserInfo answer; its "success" is not looked at.
  // Missing claims therefore cost the caller some attributes, not the sign-in.
  it('builds the answer from the sign-in alone when getUserInfo has no data, reading "subject" too', async () => {
    scripted({
      signIn: () => ({ success: true, data: { accessToken: 'AT', subject: 'u-7' } }),
      getUserInfo: () => ({ success: false, msg: 'No user is signed in' }),
    });
    const manager = await started();
    expect(await manager.signIn(DEMO_PASSWORD, 'a@kivo.test')).toMatchObject({
      status: AuthStatus.success,
      accessToken: 'AT',
      refreshToken: '',
      subject: 'u-7',
      userInfo: { email: '', phoneNumber: '', familyName: '', givenName: '' },
    });
  });

  // The claims scripted here cannot make up for the missing data: the check on the sign-in answer
  // comes first and throws before getUserInfo is called.
  it('raises "data should not be null" for a success without data, logged once', async () => {
    scripted({ signIn: () => ({ success: true }), getUserInfo: () => ({ data: { sub: 'u-1' } }) });
    const manager = await started();
    const error = await failureOf(manager.signIn(DEMO_PASSWORD, 'a@kivo.test'));
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).msg).toBe('data should not be null');
    // The logger holds the error the caller receives, because an AuthException passes through
    // `failure` without being wrapped.
    expect(logger.errors).toEqual([error]);
  });

  // A refusal, such as a user closing the sign-in, is an ordinary answer: getUserInfo is skipped,
  // nothing is thrown and nothing is logged.
  it('answers a refusal as status failure with the SDK message, without raising', async () => {
    scripted({ socialAuth: () => ({ success: false, msg: 'User cancelled the sign-in' }) });
    const manager = await started();
    const answer = await manager.socialSignUp('0oa-sandbox-apple', ALL_AUTH_SCOPES);
    expect(answer).toMatchObject({
      status: AuthStatus.failure,
      message: 'User cancelled the sign-in',
      accessToken: undefined,
      userInfo: undefined,
      isVerified: false,
    });
    expect(logger.errors).toEqual([]);
  });

  // Neither case yields an AuthException or an ApiException, so `failure` takes its last branch:
  // it logs the original error and raises a plain Error with the original as its cause.
  it.each([
    ['a channel error', () => Promise.reject(new PlatformException('SIGN_IN', 'native failure'))],
    ['an answer that is not a map', () => 'ok'],
  ])('wraps %s in a generic error, logged once', async (_case, answer) => {
    scripted({ signIn: answer });
    const manager = await started();
    const error = await failureOf(manager.signIn(DEMO_PASSWORD, 'a@kivo.test'));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AuthException);
    expect(logger.errors).toHaveLength(1);
  });

  it('leaves every later call failing after a refused initialisation, and sends nothing', async () => {
    scripted({ initializeOkta: () => ({ success: false, msg: 'issuer must not be empty' }) });
    const manager = AuthManager.create(ApiManager.instance, configFor(), logger, store);
    // Attaches a handler to the initialisation promise, which would otherwise end as an unhandled
    // rejection and disturb the test run.
    const refused = await failureOf(manager.initialization);
    expect(refused).toBeInstanceOf(AuthException);
    expect((refused as AuthException).msg).toBe('issuer must not be empty');

    // Kept as functions so that each call starts only on its turn; started together, the later
    // ones could reject before anything waited for them.
    for (const call of [
      () => manager.signIn(DEMO_PASSWORD, 'active@kivo.test'),
      () => manager.socialSignUp('0oa-sandbox-google', ALL_AUTH_SCOPES),
      () => manager.getUserStatus('active@kivo.test'),
      () => manager.signUp(signUpOf('x@kivo.test', 'Secret-2026x')),
      () => manager.forgotPassword('active@kivo.test'),
    ]) {
      // A part of the text is compared because `failure` wraps the error: the string reads "Error:
      // Error: The identity adapter is not initialised".
      expect(String(await failureOf(call()))).toContain(NOT_INITIALISED);
    }
    // The account calls wait for the configuration before they reach the API client, so nothing
    // goes out.
    expect(requests('/cep')).toEqual([]);
    // One entry for the refused initialisation and one for each of the five calls, 1 + 5 = 6.
    expect(logger.errors).toHaveLength(6);
  });

  // The initialisation is deliberately not awaited here. getUserStatus waits for it inside
  // `ready`, so it succeeds instead of finding no configuration.
  it('lets a call made during start-up wait for the initialisation', async () => {
    const manager = AuthManager.create(ApiManager.instance, configFor(), logger, store);
    expect((await manager.getUserStatus('active@kivo.test')).code).toBe('ACTIVE');
  });
});

describe('password sign-in through the web identity SDK', () => {
  it('signs in a demo account with its tokens, subject and attributes', async () => {
    const manager = await started();
    const answer = await manager.signIn(DEMO_PASSWORD, 'active@kivo.test');
    // Added before the expectations, so the log is searched for the tokens even when one of the
    // checks below fails.
    secrets.push(answer.accessToken ?? '', answer.refreshToken ?? '');
    expect(answer).toMatchObject({
      status: AuthStatus.success,
      message: SIGN_IN_SUCCESS,
      isVerified: true,
      userInfo: { email: 'active@kivo.test' },
    });
    // Three parts of URL-safe characters separated by dots, the compact form of a JWT.
    expect(answer.accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(answer.refreshToken).not.toBe('');
    expect(answer.subject).toMatch(/[0-9a-f-]{36}/);
    const [grant] = requests('/idp/oauth2/default/v1/token');
    // The user name shows the join of site id and user id, and the scopes arrive in the order of
    // ALL_AUTH_SCOPES.
    expect(grant.body).toEqual({
      grant_type: 'password',
      username: 'kivo-mxactive@kivo.test',
      // The sandbox's log masks passwords; the sign-in's success shows it was the right one.
      password: '[masked]',
      scope: 'profile email openid offline_access',
      client_id: 'kivo-sandbox-client',
    });
    // The sandbox log keeps this header masked, so the expected value goes through the same mask.
    // A match ties the user-info request to the token just granted.
    expect(requests('/idp/oauth2/default/v1/userinfo')[0].headers.authorization).toBe(
      maskedAuthorization(`Bearer ${answer.accessToken}`),
    );
  });

  // The provider rejects the password, yet the manager's promise resolves: callers must check
  // `status` and not rely on a catch.
  it("answers a refused grant with the provider's description", async () => {
    const manager = await started();
    secrets.push('Wrong-2026!');
    expect(await manager.signIn('Wrong-2026!', 'active@kivo.test')).toMatchObject({
      status: AuthStatus.failure,
      message: 'The credentials provided were invalid.',
    });
  });
});

describe('account status', () => {
  // `code` carries the account's state, and the two flags tell apart accounts that share one:
  // pending and legacy are both PENDING, but only legacy must reset its password.
  it.each([
    ['active@kivo.test', { code: 'ACTIVE', resetPasswordRequire: false, isSocial: false }],
    ['suspended@kivo.test', { code: 'SUSPENDED', resetPasswordRequire: false, isSocial: false }],
    ['pending@kivo.test', { code: 'PENDING', resetPasswordRequire: false, isSocial: false }],
    ['legacy@kivo.test', { code: 'PENDING', resetPasswordRequire: true, isSocial: false }],
    ['social.google@kivo.test', { code: 'ACTIVE', resetPasswordRequire: false, isSocial: true }],
    ['social.apple@kivo.test', { code: 'ACTIVE', resetPasswordRequire: false, isSocial: true }],
  ])('reads %s', async (userId, expected) => {
    const manager = await started();
    // `isVerified` is false even for an ACTIVE account; for a status answer, the state is to be
    // read from `code`.
    expect(await manager.getUserStatus(userId)).toMatchObject({
      status: AuthStatus.success,
      message: 'User status found',
      isVerified: false,
      ...expected,
    });
    const [request] = requests('/cep/profile/status');
    // The plain user id is sent here. The site id prefix belongs to the SDK login name alone.
    expect(request).toMatchObject({ method: 'GET', query: { user_id: userId } });
    expect(request.headers['client-id']).toBe(CLIENT_ID_HEADER);
  });

  // The client's ApiException is turned into an AuthException with the same message, code and
  // status, so callers have one type to test for.
  it('raises USER_ID_NOT_EXIST with status 404 for an unknown account', async () => {
    const manager = await started();
    const error = await failureOf(manager.getUserStatus('unknown@kivo.test'));
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({
      code: 'USER_ID_NOT_EXIST',
      statusCode: 404,
      msg: 'The user does not exist',
    });
    // Looks for this very object in the list and does not compare the whole list, as the API
    // client writes to the same logger.
    expect(logger.errors).toContain(error);
  });

  // The message may be an object with a text or a plain string. For "social" it is the presence
  // that counts and not the value: false gives isSocial true, while null gives false.
  it.each([
    [{ success: true, message: { text: 'Found' }, user_status: 'ACTIVE', social: false }, 'Found', true],
    [{ success: true, message: 'Plain', user_status: 'ACTIVE', social: null }, 'Plain', false],
  ])('reads the message form and the presence of "social" in %j', async (body, message, isSocial) => {
    sandbox.setFaults([{ path: '/cep/profile/status', status: 200, body }]);
    const manager = await started();
    expect(await manager.getUserStatus('active@kivo.test')).toMatchObject({ message, isSocial });
  });

  it('wraps an offline failure in a generic error', async () => {
    const manager = await started();
    // Set after the start, so that only the status call meets the lost connection.
    Connectivity.instance.setTestResult(['none']);
    const error = await failureOf(manager.getUserStatus('active@kivo.test'));
    expect(error).not.toBeInstanceOf(AuthException);
    // The wrapper's message includes the name and message of the original error, which is how the
    // reason stays readable.
    expect(String(error)).toContain('offline');
  });
});

describe('registration and code verification', () => {
  // The tests below register this same account again and again, which works because the sandbox is
  // reset before each.
  const userId = 'new.user@kivo.test';
  const password = 'Nueva-Clave-2026';

  // Follows the whole flow: signUp stores the user id and holds the password in memory, a refused
  // code leaves both in place, and the right code leads to a sign-in with that password, after
  // which the store is emptied.
  it('registers, keeps the flow through a wrong code, then signs the verified user in', async () => {
    const manager = await started();
    const registered = await manager.signUp(signUpOf(userId, password));
    expect(registered).toMatchObject({
      status: AuthStatus.success,
      code: 'VERIFICATION_CODE_SENT',
      isVerified: false,
    });
    // The password stays in memory only.
    expect([...store.entries]).toEqual([[AuthStoreKeys.userId, userId]]);

    const wrong = await failureOf(manager.verifyOTP('000000'));
    const { verification } = await codesOf(userId);
    // The refusal above only means something if the guess was not the code that was sent.
    expect(verification).not.toBe('000000');
    expect(wrong).toMatchObject({ statusCode: 400, code: 'CODE_INCORRECT' });
    expect(store.entries.get(AuthStoreKeys.userId)).toBe(userId);

    const signedIn = await manager.verifyOTP(verification ?? '');
    secrets.push(signedIn.accessToken ?? '', signedIn.refreshToken ?? '');
    expect(signedIn).toMatchObject({
      status: AuthStatus.success,
      message: SIGN_IN_SUCCESS,
      isVerified: true,
      userInfo: { email: userId, givenName: 'Nueva', familyName: 'Cuenta' },
    });
    expect(signedIn.accessToken).not.toBe('');
    expect(store.entries.size).toBe(0);
    // Both attempts name the same account: the refused one did not disturb the stored user id.
    expect(requests('/cep/auth/verify', 'POST').map((request) => request.body)).toEqual([
      { verification_for: userId, code: '000000' },
      { verification_for: userId, code: verification },
    ]);
    expect(requests('/idp/oauth2/default/v1/token')[0].body).toMatchObject({
      username: `${SITE_ID}${userId}`,
      password: '[masked]',
    });
  });

  // Resetting the manager loses the password held in memory, while `store` and the sandbox live
  // on, as device storage and the backend would. Only the user id can then be recovered, which is
  // enough to resend and verify but not to sign in.
  it('after a restart resends to the stored user id and answers the verification for a manual sign-in', async () => {
    await (await started()).signUp(signUpOf(userId, password));
    resetAuthManager();
    installWebAuthManagerHandler();
    const manager = await started();

    expect(await manager.resendOTP()).toMatchObject({
      status: AuthStatus.success,
      code: 'VERIFICATION_CODE_SENT',
    });
    expect(requests('/cep/auth/verify', 'PUT')[0].body).toEqual({ verification_for: userId });

    const { verification } = await codesOf(userId);
    const verified = await manager.verifyOTP(verification ?? '');
    expect(verified).toMatchObject({
      status: AuthStatus.success,
      message: 'User verified',
      code: 'USER_VERIFIED',
      isVerified: true,
      accessToken: undefined,
    });
    // Without the password no grant is attempted, and the user id is still removed because the
    // verification has ended the flow.
    expect(requests('/idp/oauth2/default/v1/token')).toEqual([]);
    expect(store.entries.size).toBe(0);
  });

  it('keeps the stored user id when the sign-in after a verified code fails, so a retry names the same account', async () => {
    const manager = await started();
    await manager.signUp(signUpOf(userId, password));
    const { verification } = await codesOf(userId);
    // Breaks only the token endpoint, so the code is accepted and the sign-in that follows it
    // fails.
    sandbox.setFaults([{ path: '/idp/oauth2/default/v1/token', method: 'POST', status: 503 }]);

    const answer = await manager.verifyOTP(verification ?? '');
    expect(answer.status).toBe(AuthStatus.failure);
    expect(store.entries.get(AuthStoreKeys.userId)).toBe(userId);

    sandbox.setFaults([]);
    // The password in memory was given up at the first verification, so the stored user id is the
    // only source left for the second request. That request fails, but its body is what matters
    // here.
    await failureOf(manager.verifyOTP(verification ?? ''));
    expect(requests('/cep/auth/verify', 'POST').map((request) => request.body)).toEqual([
      { verification_for: userId, code: verification },
      { verification_for: userId, code: verification },
    ]);
  });

  it('answers a resend refused with "success": false as a failure with its message', async () => {
    // The refusal comes with HTTP status 200, so the client raises nothing and the reader must
    // find it in the body, taking text and code from "errors".
    sandbox.setFaults([
      {
        path: '/cep/auth/verify',
        method: 'PUT',
        status: 200,
        body: { success: false, errors: { text: 'Too many codes sent', code: 'RESEND_LIMIT' } },
      },
    ]);
    const manager = await started();
    // A resend needs no more than the stored user id, so it is placed there directly without a
    // registration.
    store.entries.set(AuthStoreKeys.userId, 'pending@kivo.test');
    expect(await manager.resendOTP()).toMatchObject({
      status: AuthStatus.failure,
      message: 'Too many codes sent',
      code: 'RESEND_LIMIT',
      isVerified: false,
    });
  });

  // The password `short` is among the secrets, so any log entry containing that word fails the
  // test, even within an explanation of the policy.
  it("raises a 400 to signUp with the client's status, message and code, logging no password", async () => {
    const manager = await started();
    const error = await failureOf(manager.signUp(signUpOf(userId, 'short')));
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ statusCode: 400, code: 'PASSWORD_POLICY' });
    expect((error as AuthException).msg).toMatch(/at least 8 characters/);
    // The user id is written only after a successful answer, so a refused registration leaves no
    // account for a later resend or verification to pick up.
    expect(store.entries.size).toBe(0);
    expect(logger.errors).toContain(error);
  });
});

describe('password reset', () => {
  // Each step hands its result to the next through the store: forgotPassword leaves the user id
  // and recovery token, verifyRecovery reads both and leaves the state token, and resetPassword
  // uses that one.
  it('runs forgot, verify and reset, then deletes both tokens', async () => {
    const manager = await started();
    const started_ = await manager.forgotPassword('active@kivo.test');
    expect(started_).toMatchObject({
      status: AuthStatus.success,
      message: 'Recovery code sent to active@kivo.test',
    });
    const recoveryToken = started_.recoveryToken ?? '';
    secrets.push(recoveryToken);
    expect(store.entries.get(AuthStoreKeys.userId)).toBe('active@kivo.test');
    expect(store.entries.get(AuthStoreKeys.recoveryToken)).toBe(recoveryToken);

    const { recovery } = await codesOf('active@kivo.test');
    const verified = await manager.verifyRecovery(recovery ?? '');
    const stateToken = verified.stateToken ?? '';
    secrets.push(stateToken);
    expect(verified).toMatchObject({ status: AuthStatus.success, message: 'Code verified' });
    expect(store.entries.get(AuthStoreKeys.stateToken)).toBe(stateToken);
    // The token was never passed to verifyRecovery, so its masked form in the request shows that
    // it came from the store.
    expect(requests('/cep/auth/password/recover', 'POST')[0].body).toEqual({
      user_id: 'active@kivo.test',
      recovery_token: maskedToken(recoveryToken),
      code: recovery,
    });

    const newPassword = 'Otra-Clave-2026';
    secrets.push(newPassword);
    expect(await manager.resetPassword(newPassword)).toMatchObject({
      status: AuthStatus.success,
      message: 'Password updated',
      recoveryToken: '',
      stateToken: '',
    });
    // Only the tokens are removed; resetPassword leaves the user id where forgotPassword stored
    // it.
    expect(store.entries.has(AuthStoreKeys.recoveryToken)).toBe(false);
    expect(store.entries.has(AuthStoreKeys.stateToken)).toBe(false);
    expect(requests('/cep/auth/password/recover', 'PUT')[0].body).toEqual({
      state_token: maskedToken(stateToken),
      new_password: '[masked]',
    });

    // Signing in with the new password shows that the reset took effect in the account and not
    // just in the answer.
    const signedIn = await manager.signIn(newPassword, 'active@kivo.test');
    secrets.push(signedIn.accessToken ?? '', signedIn.refreshToken ?? '');
    expect(signedIn.status).toBe(AuthStatus.success);
  });

  // When the answer has no token, `replace` deletes the key instead of leaving it alone. Otherwise
  // the token of the earlier reset would be sent along with the code of the new one.
  it('sends an empty recovery token when the start answered none, even over an earlier one', async () => {
    store.entries.set(AuthStoreKeys.recoveryToken, 'stale-token-of-an-earlier-reset');
    sandbox.setFaults([
      {
        path: '/cep/auth/password/forgot',
        status: 200,
        body: { success: true, message: { text: 'Recovery code sent' } },
      },
    ]);
    const manager = await started();
    expect(await manager.forgotPassword('active@kivo.test')).toMatchObject({ recoveryToken: '' });
    expect([...store.entries]).toEqual([[AuthStoreKeys.userId, 'active@kivo.test']]);

    // Any code will do, as the request cannot succeed without its token; the test is about what
    // was sent.
    const error = await failureOf(manager.verifyRecovery('123456'));
    expect(error).toMatchObject({ statusCode: 400 });
    expect(requests('/cep/auth/password/recover', 'POST')[0].body).toMatchObject({ recovery_token: '' });
  });

  it('answers a refusal with "success": false as a failure without tokens', async () => {
    sandbox.setFaults([
      {
        path: '/cep/auth/password/forgot',
        status: 200,
        body: { success: false, errors: { text: 'Not allowed', code: 'X' } },
      },
    ]);
    const manager = await started();
    expect(await manager.forgotPassword('active@kivo.test')).toEqual({
      status: AuthStatus.failure,
      recoveryToken: undefined,
      stateToken: undefined,
      message: 'Not allowed',
    });
    // Store writes follow a successful status only, so a refused start leaves nothing behind for
    // verifyRecovery to use.
    expect(store.entries.size).toBe(0);
  });
});
