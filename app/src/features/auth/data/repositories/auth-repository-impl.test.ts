/*
 * Checks how the repositories turn answers and errors of the auth manager into outcomes, with no
 * server involved. Each test hands a stubbed manager the answer of one or two methods, runs a
 * repository method and compares the failure's message, code and status, or the word for success.
 * Expected texts such as login_invalid_credentials are translation keys, because no translation
 * replaces them in this setup. The last group applies the same stubs to the forgot-password
 * repository, which also depends on the account status.
 */
import {
  AuthException,
  AuthForgotPasswordResponse,
  type AuthInterface,
  AuthResponse,
  AuthStatus,
} from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import { installTestPlatform } from '@kivo/platform/testing';
import { leftOf } from '@kivo/outcome/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { ForgotPasswordRepositoryImpl } from '@/features/forgot-password';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';
import { resetAllForTests } from '@/test/reset-all';

// The reset comes first so that it cannot undo the platform and configuration set after it. The
// two provider ids are there for the social sign-up roads, which read theirs from the
// configuration.
beforeEach(() => {
  resetAllForTests();
  installTestPlatform();
  dotenv.loadFromString('googleIDPId=0oa-google\nappleIDPId=0oa-apple');
});

/**
 * The overrides are spread last, so a test can replace even the status or the message.
 */
const ok = (init: Partial<ConstructorParameters<typeof AuthResponse>[0]> = {}) =>
  new AuthResponse({ status: AuthStatus.success, message: '', ...init });
const refused = (message: string) => new AuthResponse({ status: AuthStatus.failure, message });

/**
 * Stands in for the whole manager: a method without a given answer still exists but rejects with
 * its own name. Do not await this object or return it from an async function: its then also reads
 * as a function that never calls back, so the promise would not settle.
 */
function managerAnswering(
  answers: Partial<Record<keyof AuthInterface, () => Promise<unknown>>>,
): AuthInterface {
  return new Proxy({} as AuthInterface, {
    get: (_target, name: string) =>
      answers[name as keyof AuthInterface] ?? (() => Promise.reject(new Error(name))),
  });
}

/**
 * The remote data source is an empty object because the methods tested through this helper only
 * talk to the manager.
 */
const repository = (answers: Parameters<typeof managerAnswering>[0]) =>
  new AuthRepositoryImpl(managerAnswering(answers), {} as AuthRemoteDataSource);

/**
 * Leaves out the reset flag, so a test about that flag has to look at the failure itself.
 */
const failureOf = (outcome: Outcome<AuthException, unknown>): unknown =>
  outcome.fold<unknown>(
    (failure) => ({ msg: failure.msg, code: failure.code, statusCode: failure.statusCode }),
    () => 'success',
  );

describe('AuthRepositoryImpl.checkUserStatus', () => {
  // The word is matched without regard to case but reported as it came: "suspended" blocks and
  // stays lower case. An empty word blocks nothing and counts as success.
  it.each([
    ['SUSPENDED', { msg: 'SUSPENDED', code: 'SUSPENDED', statusCode: undefined }],
    ['suspended', { msg: 'suspended', code: 'suspended', statusCode: undefined }],
    ['PENDING', { msg: 'PENDING', code: 'PENDING', statusCode: undefined }],
    ['DEACTIVATED', { msg: 'DEACTIVATED', code: 'DEACTIVATED', statusCode: undefined }],
    ['ACTIVE', 'success'],
    ['', 'success'],
  ])('the status word "%s" gives %j', async (word, expected) => {
    const outcome = await repository({
      getUserStatus: () => Promise.resolve(ok({ code: word })),
    }).checkUserStatus('x');
    expect(failureOf(outcome)).toEqual(expected);
  });

  // The flag is what separates a legacy account that must reset its password from one that is
  // merely pending, so it has to survive the change from answer to exception.
  it('keeps the reset flag of a blocked legacy account', async () => {
    const outcome = await repository({
      getUserStatus: () => Promise.resolve(ok({ code: 'PENDING', resetPasswordRequire: true })),
    }).checkUserStatus('legacy@kivo.test');
    expect(leftOf(outcome)?.resetPasswordRequire).toBe(true);
  });

  // The first two rows are answers with a failure status, the last two are rejections. The
  // credentials text is found anywhere inside the message, and a plain Error loses its own text,
  // so "offline" becomes an empty message.
  it.each([
    [() => Promise.resolve(refused('x Authentication failed y')), { msg: 'login_invalid_credentials' }],
    [() => Promise.resolve(refused('nope')), { msg: 'nope' }],
    [
      () => Promise.reject(new AuthException('missing', 'USER_ID_NOT_EXIST', 404)),
      { msg: 'missing', code: 'USER_ID_NOT_EXIST', statusCode: 404 },
    ],
    [() => Promise.reject(new Error('offline')), { msg: '' }],
  ])('maps a refusal or an error (%#)', async (answer, expected) => {
    const outcome = await repository({ getUserStatus: answer }).checkUserStatus('x');
    expect(failureOf(outcome)).toMatchObject(expected);
  });
});

describe('AuthRepositoryImpl adapter calls', () => {
  // The backend gives the same code for a taken e-mail and a taken phone number; only the isPhone
  // argument decides which text the user gets. The field values do not matter, since the stub
  // ignores its arguments.
  it.each([
    [false, 'register_email_already_exist'],
    [true, 'register_phone_already_exist'],
  ])('sign-up of an existing user (phone %s) says %s', async (isPhone, msg) => {
    const outcome = await repository({
      signUp: () => Promise.reject(new AuthException('exists', 'USER_ID_ALREADY_EXIST', 409)),
    }).signUp(
      {
        userId: 'a',
        password: 'p',
        firstName: '',
        lastName: '',
        lastName2: '',
        phone: '',
        notificationPreference: false,
        termsCondition: true,
        privacyPolicy: true,
        ageConsent: true,
        residenceInMexico: true,
      },
      isPhone,
    );
    expect(failureOf(outcome)).toMatchObject({ msg, code: 'USER_ID_ALREADY_EXIST' });
  });

  // The first two messages are recognized by a fragment and replaced, a cancellation is emptied,
  // and any other text passes unchanged. Google stands for Apple too, as both share one private
  // method.
  it.each([
    ['error -61440 from the provider', 'register_email_already_exist'],
    ['com.okta.oauth2.AuthorizationCodeFlow failed', 'register_email_already_exist'],
    ['User cancelled the sign-in', ''],
    ['Something else', 'Something else'],
  ])('a refused social sign-up "%s" says "%s"', async (message, msg) => {
    const outcome = await repository({
      socialSignUp: () => Promise.resolve(refused(message)),
    }).googleSignUp();
    expect(failureOf(outcome)).toMatchObject({ msg });
  });

  it('answers a refused resend as a failure with its message', async () => {
    const outcome = await repository({ resendOTP: () => Promise.resolve(refused('too soon')) }).resendOTP();
    expect(failureOf(outcome)).toMatchObject({ msg: 'too soon' });
    const sent = await repository({
      resendOTP: () => Promise.resolve(ok({ code: 'VERIFICATION_CODE_SENT' })),
    }).resendOTP();
    expect(sent.isRight()).toBe(true);
  });

  // Each row names the manager's method, and verifyRecovery is the one behind
  // verifyPasswordResetCode. A refused answer gets the fixed code VERIFICATION_AUTH_FAILED, while
  // a thrown exception keeps its own; only CODE_INCORRECT has its text replaced, so "expired"
  // stays.
  it.each([
    ['verifyOTP', () => Promise.resolve(refused('bad')), { msg: 'bad', code: 'VERIFICATION_AUTH_FAILED' }],
    [
      'verifyOTP',
      () => Promise.reject(new AuthException('wrong', 'CODE_INCORRECT', 400)),
      { msg: 'code_does_not_match', code: 'CODE_INCORRECT', statusCode: 400 },
    ],
    [
      'verifyOTP',
      () => Promise.reject(new AuthException('expired', 'CODE_EXPIRED', 400)),
      { msg: 'expired' },
    ],
    [
      'verifyRecovery',
      () => Promise.resolve(new AuthForgotPasswordResponse(AuthStatus.failure, undefined, undefined, 'no')),
      { msg: 'no', code: 'VERIFICATION_AUTH_FAILED' },
    ],
    [
      'verifyRecovery',
      () => Promise.reject(new AuthException('wrong', 'CODE_INCORRECT', 400)),
      { msg: 'code_does_not_match', code: 'CODE_INCORRECT' },
    ],
  ] as const)('%s refusal %#', async (operation, answer, expected) => {
    // The computed key stubs just the method under test, so reaching for another one would reject.
    const repo = repository({ [operation]: answer });
    const outcome =
      operation === 'verifyOTP'
        ? await repo.verifyOTP('123456')
        : await repo.verifyPasswordResetCode('123456');
    expect(failureOf(outcome)).toMatchObject(expected);
  });
});

describe('ForgotPasswordRepositoryImpl.activateForgotPassword', () => {
  const started = new AuthForgotPasswordResponse(AuthStatus.success, 'rt', undefined, 'sent');
  // ACTIVE in either case lets the reset start, and so does the reset flag, even on a SUSPENDED
  // account. Otherwise the status answer's message and code become the failure.
  it.each([
    [ok({ code: 'ACTIVE' }), 'started'],
    [ok({ code: 'active' }), 'started'],
    [ok({ code: 'SUSPENDED', resetPasswordRequire: true }), 'started'],
    [ok({ code: 'PENDING', message: 'User status found' }), { msg: 'User status found', code: 'PENDING' }],
    [ok({ code: 'INACTIVE' }), { code: 'INACTIVE' }],
  ])('gates on the account status (%#)', async (status, expected) => {
    const forgot = new ForgotPasswordRepositoryImpl(
      managerAnswering({
        // Both calls are stubbed, so what decides between a start and a failure is the status
        // alone.
        getUserStatus: () => Promise.resolve(status),
        forgotPassword: () => Promise.resolve(started),
      }),
    );
    const outcome = await forgot.activateForgotPassword('a@kivo.test');
    const result = outcome.fold<unknown>(
      (failure) => ({ msg: failure.msg, code: failure.code }),
      () => 'started',
    );
    if (expected === 'started') expect(result).toBe('started');
    else expect(result).toMatchObject(expected as object);
  });

  it('passes an HTTP failure of the status call on with its status and code', async () => {
    const forgot = new ForgotPasswordRepositoryImpl(
      managerAnswering({
        getUserStatus: () => Promise.reject(new AuthException('none', 'USER_ID_NOT_EXIST', 404)),
      }),
    );
    // Here toEqual demands all three members, so losing the status code on the way would be
    // noticed.
    expect(failureOf(await forgot.activateForgotPassword('u'))).toEqual({
      msg: 'none',
      code: 'USER_ID_NOT_EXIST',
      statusCode: 404,
    });
  });
});
