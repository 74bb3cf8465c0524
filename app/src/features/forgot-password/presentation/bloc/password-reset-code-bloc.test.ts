/*
 * Drives the reset-code bloc on a fake clock and checks its countdown, its code check and the send
 * for legacy accounts. Each case builds a bloc over in-memory dependencies, adds events, then
 * advances the clock so that queued handlers and timers run before the state is read. The deadline
 * fake measures against the same clock, so advancing it moves both the ticks and the time left.
 */
import { AuthException, AuthForgotPasswordResponse, AuthStatus } from '@kivo/auth-manager';
import { left, right } from '@kivo/outcome';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PasswordResetStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import { PasswordResetCodeBloc, type PasswordResetCodeBlocDependencies } from './password-reset-code-bloc';
import {
  PasswordResetUpdateResendTimer,
  VerificationCodeChanged,
  VerifyPasswordResetCode,
} from './password-reset-code-event';

/**
 * The settled outcome of a step, derived from execute so that the answers built here keep the
 * shape the bloc folds.
 */
type Answer = Awaited<ReturnType<PasswordResetStep['execute']>>;

/**
 * Without a stateToken the answer is still a right, but the bloc does not count the code as
 * verified.
 */
const sent = (stateToken?: string, message = 'ok'): Answer =>
  right(new AuthForgotPasswordResponse(AuthStatus.success, 'recovery', stateToken, message));
const refused = (msg: string, code?: string): Answer => left(new AuthException(msg, code));

/** A deadline handler over the fake clock: in memory (or not) and in the store. */
function deadline(options: { inMemoryEnd?: number; storedSeconds?: number } = {}) {
  // While this is undefined the bloc finds no deadline in memory and turns to the store;
  // setEndingTime fills it.
  let end = options.inMemoryEnd;
  return {
    setEndingTime: vi.fn((seconds: number) => {
      end = Date.now() + seconds * 1000;
    }),
    get remainingSeconds() {
      // Truncated to whole seconds like the bloc's own reckoning from the stored deadline: 2,999
      // ms left reads as 2.
      return end === undefined ? undefined : Math.trunc((end - Date.now()) / 1000);
    },
    get remainingTimeFromStorage() {
      return Promise.resolve(options.storedSeconds ?? 0);
    },
  };
}

function step(...answers: Answer[]) {
  // Answers are used up in order; once none is left, each call succeeds with the token 'state', so
  // step() alone is a step that works.
  return { execute: vi.fn(() => Promise.resolve(answers.shift() ?? sent('state'))) };
}

function build(overrides: Partial<PasswordResetCodeBlocDependencies> = {}, isMigrated = false) {
  // By default a normal reset with 900 seconds left in memory, so creation starts the countdown
  // and sends nothing.
  const deps: PasswordResetCodeBlocDependencies = {
    forgotPassword: step(),
    verifyCode: step(),
    timer: deadline({ inMemoryEnd: Date.now() + 900_000 }),
    otpWaitTime: () => 900,
    rememberMigratedFlow: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
  const bloc = new PasswordResetCodeBloc(deps, { userId: 'ana@kivo.test', isMigrated });
  return { bloc, deps };
}

beforeEach(() => {
  // Must come before a bloc is built: the deadline and the countdown both have to start on the
  // fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PasswordResetCodeBloc countdown', () => {
  it('shows the time left at once, counts down each second and ends the validity at 0', async () => {
    const { bloc } = build({ timer: deadline({ inMemoryEnd: Date.now() + 3_000 }) });
    // Advancing by 0 moves no time but lets the pending promises and the events they add be
    // handled.
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.state.seconds, bloc.state.expiredOtpCode]).toEqual([3, false]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bloc.state.seconds).toBe(2);
    // Three seconds in all have passed, so the time left is 0: the end event sets expiredOtpCode,
    // which the ticks before it kept false.
    await vi.advanceTimersByTimeAsync(2_000);
    expect([bloc.state.seconds, bloc.state.expiredOtpCode]).toEqual([0, true]);
  });

  it('reads the stored deadline when this run of the app holds none', async () => {
    // The stored 600 seconds become a deadline at creation; one second later 599 are left.
    const { bloc } = build({ timer: deadline({ storedSeconds: 600 }) });
    await vi.advanceTimersByTimeAsync(1_000);
    expect([bloc.state.seconds, bloc.state.expiredOtpCode]).toEqual([599, false]);
  });

  it('ends at once when no deadline is kept anywhere', async () => {
    const { bloc } = build({ timer: deadline() });
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.expiredOtpCode).toBe(true);
  });

  it('adds nothing once closed', async () => {
    const { bloc } = build();
    await vi.advanceTimersByTimeAsync(0);
    // A 0 set by hand serves as a marker: with about 900 seconds left, a tick after close would
    // replace it with 899 or less.
    bloc.add(new PasswordResetUpdateResendTimer(0));
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bloc.state.seconds).toBe(0);
    // The state alone could hide a timer whose events are dropped, so the timer itself must be
    // gone too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PasswordResetCodeBloc code', () => {
  async function typed(bloc: PasswordResetCodeBloc, code: string) {
    bloc.add(new VerificationCodeChanged('ana@kivo.test', code));
    await vi.advanceTimersByTimeAsync(0);
  }

  it('enables the check at six digits only and clears the last error as the user types', async () => {
    const verifyCode = step(refused('El código no coincide', 'CODE_INCORRECT'));
    const { bloc } = build({ verifyCode });
    // Five digits leave the code invalid, so the check returns before it reaches the step.
    await typed(bloc, '12345');
    bloc.add(new VerifyPasswordResetCode());
    await vi.advanceTimersByTimeAsync(0);
    expect(verifyCode.execute).not.toHaveBeenCalled();
    await typed(bloc, '123456');
    bloc.add(new VerifyPasswordResetCode());
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.state.verifyCodeError, bloc.state.verifyErrorCode]).toEqual([
      'El código no coincide',
      'CODE_INCORRECT',
    ]);
    // Any edit clears the refusal's text, even one that leaves the code too short to check.
    await typed(bloc, '12345');
    expect(bloc.state.verifyCodeError).toBe('');
  });

  it.each([
    ['a state token', 'st-1', true],
    ['no state token', undefined, false],
    ['an empty state token', '', false],
  ])('a check answered with %s succeeds: %s', async (_case, token, verified) => {
    // Built as a legacy account, so creation first requests a code through the default step.
    const { bloc, deps } = build({ verifyCode: step(sent(token)) }, true);
    // Lets that first send finish; a check is ignored while the state is loading.
    await vi.advanceTimersByTimeAsync(0);
    await typed(bloc, '654321');
    bloc.add(new VerifyPasswordResetCode());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.codeVerificationSuccess).toBe(verified);
    // The flow is remembered only for a verified code; undefined and '' both count as no token.
    expect(deps.rememberMigratedFlow).toHaveBeenCalledTimes(verified ? 1 : 0);
    if (verified) expect(deps.rememberMigratedFlow).toHaveBeenCalledWith(true);
  });

  it('a legacy account requests its code at creation and counts down only after it was sent', async () => {
    // No deadline in memory or store: the 900 seconds seen below can only come from setEndingTime
    // after the send, which runs before the countdown's start event is handled.
    const timer = deadline();
    const forgotPassword = step();
    const { bloc } = build({ timer, forgotPassword }, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(forgotPassword.execute).toHaveBeenCalledWith('ana@kivo.test');
    expect(timer.setEndingTime).toHaveBeenCalledWith(900);
    expect([bloc.state.isCodeResent, bloc.state.seconds]).toEqual([true, 900]);
  });

  it('a failed send for a legacy account shows its error and no countdown', async () => {
    const timer = deadline();
    // The refusal has an empty text, so the bloc falls back to the translated general error, which
    // shows here as its key.
    const { bloc } = build({ timer, forgotPassword: step(refused('')) }, true);
    // Two seconds leave room for ticks, had a countdown started; expiredOtpCode staying false
    // shows that no end event came either.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(bloc.state.verifyCodeError).toBe('something_went_wrong');
    expect([bloc.state.seconds, bloc.state.expiredOtpCode]).toEqual([0, false]);
    expect(timer.setEndingTime).toHaveBeenCalledWith(0);
  });
});
