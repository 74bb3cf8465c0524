/*
 * Checks how the resend-password bloc moves between free, loading and waiting. Each case adds a
 * launch event over a step with a fixed answer, waits for the outcome's status and reads the wait
 * from the state. The resend flag blocks further launches until EnableResendEvent clears it, and
 * waitSeconds says how long the screen should hold it.
 */
import { AuthException, AuthForgotPasswordResponse, AuthStatus } from '@kivo/auth-manager';
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import type { PasswordResetStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import { ResendPasswordBloc } from './resend-password-bloc';
import { EnableResendEvent, LaunchResendPasswordEvent } from './resend-password-event';
import { RESEND_WAIT_SECONDS, ResetPasswordStatus } from './resend-password-state';

type Answer = Awaited<ReturnType<PasswordResetStep['execute']>>;
const sent: Answer = right(new AuthForgotPasswordResponse(AuthStatus.success, 'rt', undefined, 'sent'));

describe('ResendPasswordBloc', () => {
  it('holds the wait after a success, sends nothing during it, and ends it on EnableResendEvent', async () => {
    // A spy rather than a plain function, so that the call count can show the second launch never
    // reached the step.
    const step = { execute: vi.fn(() => Promise.resolve(sent)) };
    const bloc = new ResendPasswordBloc(step);
    bloc.add(new LaunchResendPasswordEvent('ana@kivo.test'));
    await vi.waitFor(() =>
      expect([bloc.state.status, bloc.state.resend]).toEqual([ResetPasswordStatus.success, true]),
    );
    // The wait is checked as the event comes: nothing is sent, then or later.
    bloc.add(new LaunchResendPasswordEvent('ana@kivo.test'));
    expect(step.execute).toHaveBeenCalledTimes(1);
    // Read without waiting, because this handler emits in the same turn as the event is added.
    bloc.add(new EnableResendEvent());
    expect([bloc.state.status, bloc.state.resend]).toEqual([ResetPasswordStatus.initial, false]);
  });

  it('a refusal keeps the button free and carries its text and HTTP status', async () => {
    const bloc = new ResendPasswordBloc({
      // The third argument is the HTTP status; the state carries it as errorCode, while the text
      // code 'PENDING' is not kept.
      execute: () => Promise.resolve(left(new AuthException('Pending account', 'PENDING', 400))),
    });
    bloc.add(new LaunchResendPasswordEvent('pending@kivo.test'));
    await vi.waitFor(() =>
      expect([bloc.state.status, bloc.state.message, bloc.state.errorCode, bloc.state.resend]).toEqual([
        ResetPasswordStatus.failure,
        'Pending account',
        400,
        false,
      ]),
    );
  });

  // The wait is taken over only when the status is 429 and the named wait is above 0. A missing
  // wait counts as 0, so the second case keeps the default of 59 seconds, and status 400 ignores
  // its 30.
  it.each([
    ['a rate limit with its wait holds the button for that wait', 429, 3600, true, 3600],
    ['a rate limit without a wait keeps the button free', 429, undefined, false, RESEND_WAIT_SECONDS],
    ['another refusal with a wait keeps the button free', 400, 30, false, RESEND_WAIT_SECONDS],
  ])('%s', async (_case, status, retryAfter, resend, waitSeconds) => {
    const limited = new AuthException('Too many codes', 'TOO_MANY_REQUESTS', status, undefined, retryAfter);
    const bloc = new ResendPasswordBloc({ execute: () => Promise.resolve(left(limited)) });
    bloc.add(new LaunchResendPasswordEvent('ana@kivo.test'));
    await vi.waitFor(() => expect(bloc.state.status).toBe(ResetPasswordStatus.failure));
    expect([bloc.state.message, bloc.state.resend, bloc.state.waitSeconds]).toEqual([
      'Too many codes',
      resend,
      waitSeconds,
    ]);
  });
});
