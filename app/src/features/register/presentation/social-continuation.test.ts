/*
 * Checks the decisions that steer registration between screens, plus the countdown text, as plain
 * function calls without rendering. One signed-up state serves both as input to the social step
 * and as the "after" state of the registration step.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from './testing/register-fakes';
import { RegisterState, SocialMediaOption, SocialSignUp } from './bloc/register-state';
import { registrationStep } from './registration-step';
import { socialStep } from './social-continuation';
import { formatCountdown } from './pages/countdown-format';

/**
 * Gives each forwarded field its own value, so a mix-up between the tokens or the provider id
 * would fail the comparison.
 */
const signedUp = new RegisterState({
  emailOrPhone: 'gina@kivo.test',
  socialSignUp: SocialSignUp.success,
  socialMediaOption: SocialMediaOption.google,
  registerSocialUserIdpId: 'sub-1',
  token: 'at',
  refreshToken: 'rt',
});

describe('socialStep', () => {
  // The lower-case code also proves that the status comparison ignores case.
  it('sends an active account to the account-exists screen', async () => {
    expect(await socialStep(signedUp, () => Promise.resolve(success({ code: 'active' })))).toEqual({
      kind: 'accountExists',
      emailOrPhone: 'gina@kivo.test',
    });
  });

  // Three different routes to "not active": a successful answer with another code, a failure
  // outcome, and a rejected promise, which socialStep must catch and not pass on.
  it.each([
    ['another status', () => Promise.resolve(success({ code: 'PENDING' }))],
    ['an unknown account', () => Promise.resolve(failure('The user does not exist', 'USER_ID_NOT_EXIST'))],
    ['a check that could not run', () => Promise.reject(new Error('offline'))],
  ])('continues to the terms for %s, with both tokens', async (_case, check) => {
    expect(await socialStep(signedUp, check)).toEqual({
      kind: 'terms',
      args: {
        userId: 'gina@kivo.test',
        social: 'Google',
        socialId: '',
        idpId: 'sub-1',
        token: 'at',
        refreshToken: 'rt',
      },
    });
  });
});

describe('registrationStep', () => {
  const none = new RegisterState();
  // Rows two and four hold the flag on both sides and change only the name, so they expect
  // undefined: a step belongs to the change, not to the flag.
  it.each([
    ['a code just sent', none, new RegisterState({ isVerificationCodeSent: true }), 'codeScreen'],
    [
      'a code still flagged',
      new RegisterState({ isVerificationCodeSent: true }),
      new RegisterState({ isVerificationCodeSent: true, name: 'x' }),
      undefined,
    ],
    ['a social sign-up just done', none, signedUp, 'socialContinuation'],
    ['a later edit after it', signedUp, signedUp.copyWith({ name: 'Gina' }), undefined],
  ])('answers %s', (_case, previous, next, step) => {
    expect(registrationStep(previous, next)).toBe(step);
  });
});

// The 6000 row fixes that minutes are not carried into hours: 6000 / 60 gives 100:00.
it.each([
  [900, '15:00'],
  [65, '01:05'],
  [6000, '100:00'],
  [0, '00:00'],
])('formats %d seconds as %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
