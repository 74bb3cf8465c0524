/*
 * Runs VerificationCodeBloc with in-memory stores, preset answers for verifying and resending, and
 * a countdown whose remaining seconds the test controls. The cases follow a code from typing to a
 * stored session, the ways a verification can end without one, the wait after a resend, and the
 * ticking of the seconds. Most of them add events and poll the state until the outcome arrives;
 * the ticking case moves a fake clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRepositoryKeys } from '@/core/session/local-repository';
import {
  failure,
  memoryStores,
  success,
  type Answer,
} from '@/features/register/presentation/testing/register-fakes';
import { VerificationCodeBloc } from './verification-code-bloc';
import {
  ResendVerificationCode,
  StartResendTimer,
  VerificationCodeChanged,
  VerifyCode,
} from './verification-code-event';
import { VERIFICATION_AUTH_FAILED } from './verification-code-state';

const keys = LocalRepositoryKeys;

/**
 * Without arguments, verifying fails with an empty message, resending succeeds and no seconds are
 * left, so a test names just the answer it is about.
 */
function harness(
  answers: { verify?: Answer; resend?: Answer } = {},
  remaining: () => number | undefined = () => 0,
) {
  const stores = memoryStores();
  const timer = {
    setEndingTime: vi.fn(),
    // A getter, so each read asks the test's function again and the seconds can change while the
    // bloc is running.
    get remainingSeconds() {
      return remaining();
    },
  };
  const verify = vi.fn((_code: string) => Promise.resolve(answers.verify ?? failure('')));
  const bloc = new VerificationCodeBloc({
    useCases: () =>
      Promise.resolve({
        verifyOtp: { execute: verify },
        resendOtp: { execute: () => Promise.resolve(answers.resend ?? success({ message: 'sent' })) },
      }),
    localRepository: stores.localRepository,
    profileInfo: stores.profileInfo,
    timer,
    // The wait that the resend case expects to see passed on to setEndingTime.
    otpWaitTime: () => 900,
  });
  return { bloc, verify, timer, ...stores };
}

// Puts the real clock back even when a test fails midway, so fake timers do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('VerificationCodeBloc', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['12345', false],
    ['123456', true],
  ])('counts %j as a code only with six characters', async (code, valid) => {
    const { bloc } = harness();
    // A typed code is taken at once.
    bloc.add(new VerificationCodeChanged('nora@kivo.test', code));
    // Read straight after add, with no await: the typed code must be in the state synchronously.
    expect(bloc.state.isCodeValid).toBe(valid);
    await bloc.close();
  });

  it('stores both tokens with the signed-in flag after a verified code, and forgets the deactivated e-mail', async () => {
    const h = harness({ verify: success({ accessToken: 'at', refreshToken: 'rt', message: 'ok' }) });
    // Seeded beforehand, so that its absence at the end proves a removal and not just an entry
    // that was never there.
    h.storage.entries.set(keys.deactivatedEmail, 'old@kivo.test');
    h.bloc.add(new VerificationCodeChanged('nora@kivo.test', '123456'));
    h.bloc.add(new VerifyCode());
    // Waits for success and the end of loading together, since the stores are checked right after.
    await vi.waitFor(() =>
      expect(h.bloc.state).toMatchObject({ codeVerificationSuccess: true, isLoading: false }),
    );
    expect(h.verify).toHaveBeenCalledWith('123456');
    expect([h.profileInfo.accessToken, h.profileInfo.refreshToken]).toEqual(['at', 'rt']);
    expect(Object.fromEntries(h.storage.entries)).toMatchObject({
      [keys.accessToken]: 'at',
      [keys.refreshToken]: 'rt',
      [keys.userStatus]: 'true',
      [keys.whatsNewStatus]: 'false',
    });
    expect(h.storage.entries.has(keys.deactivatedEmail)).toBe(false);
    await h.bloc.close();
  });

  // The last case is the subtle one: the answer is a success but brings no tokens, so it must end
  // like a failed sign-in, with VERIFICATION_AUTH_FAILED and an empty message.
  it.each([
    [
      'a wrong code',
      failure('code_does_not_match', 'CODE_INCORRECT'),
      'CODE_INCORRECT',
      'code_does_not_match',
    ],
    ['a failed sign-in', failure('', VERIFICATION_AUTH_FAILED), VERIFICATION_AUTH_FAILED, ''],
    [
      'a verified code without a sign-in',
      success({ message: 'User verified' }),
      VERIFICATION_AUTH_FAILED,
      '',
    ],
  ])('after %s signs nobody in', async (_case, answer, code, message) => {
    const h = harness({ verify: answer });
    h.bloc.add(new VerificationCodeChanged('nora@kivo.test', '123456'));
    h.bloc.add(new VerifyCode());
    await vi.waitFor(() => expect(h.bloc.state.verifyErrorCode).toBe(code));
    expect(h.bloc.state).toMatchObject({
      codeVerificationSuccess: false,
      verifyErrorCode: code,
      verifyCodeError: message,
      isLoading: false,
    });
    // Neither a token nor the signed-in flag may be written, or the user would count as signed in
    // without a session.
    expect(h.storage.entries.has(keys.accessToken)).toBe(false);
    expect(h.storage.entries.has(keys.userStatus)).toBe(false);
    await h.bloc.close();
  });

  it('restarts the wait after a resend and ends it at once after a failed one', async () => {
    const ok = harness();
    ok.bloc.add(new ResendVerificationCode());
    await vi.waitFor(() => expect(ok.bloc.state.isCodeResent).toBe(true));
    expect(ok.timer.setEndingTime).toHaveBeenCalledWith(900);
    await ok.bloc.close();

    // A refused resend sets the ending time with 0 instead of 900, so the user need not wait
    // before trying again.
    const refused = harness({ resend: failure('Too many codes') });
    refused.bloc.add(new ResendVerificationCode());
    await vi.waitFor(() =>
      expect(refused.bloc.state).toMatchObject({ isCodeResent: false, verifyCodeError: 'Too many codes' }),
    );
    expect(refused.timer.setEndingTime).toHaveBeenCalledWith(0);
    await refused.bloc.close();
  });

  // The countdown starts with the bloc, without an event. With 3 seconds left the state shows 3
  // after the first tick, and once 0 is read it shows 0 and the ticking ends.
  it('ticks the seconds left each second and stops at the end of the wait', async () => {
    vi.useFakeTimers();
    let left = 3;
    const { bloc } = harness({}, () => left);
    expect(bloc.state.seconds).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.seconds).toBe(3);
    left = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.seconds).toBe(0);
    // Seconds are available again, yet three more seconds pass without a change, which proves that
    // the ticking has stopped and is not merely reading 0.
    left = 5;
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.seconds).toBe(0);
    // Starts the countdown anew and closes the bloc at once. Five seconds are still left, so a
    // timer that outlived close would move the state away from 0.
    bloc.add(new StartResendTimer());
    await bloc.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.seconds).toBe(0);
  });
});
