import { AuthException, AuthForgotPasswordResponse, AuthStatus } from '@kivo/auth-manager';
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import type { PasswordResetStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import { ResendPasswordBloc } from './resend-password-bloc';
import { EnableResendEvent, LaunchResendPasswordEvent } from './resend-password-event';
import { ResetPasswordStatus } from './resend-password-state';

type Answer = Awaited<ReturnType<PasswordResetStep['execute']>>;
const sent: Answer = right(new AuthForgotPasswordResponse(AuthStatus.success, 'rt', undefined, 'sent'));

describe('ResendPasswordBloc', () => {
  it('holds the wait after a success, sends nothing during it, and ends it on EnableResendEvent', async () => {
    const step = { execute: vi.fn(() => Promise.resolve(sent)) };
    const bloc = new ResendPasswordBloc(step);
    bloc.add(new LaunchResendPasswordEvent('ana@kivo.test'));
    await vi.waitFor(() =>
      expect([bloc.state.status, bloc.state.resend]).toEqual([ResetPasswordStatus.success, true]),
    );
    // The wait is checked as the event comes: nothing is sent, then or later.
    bloc.add(new LaunchResendPasswordEvent('ana@kivo.test'));
    expect(step.execute).toHaveBeenCalledTimes(1);
    bloc.add(new EnableResendEvent());
    expect([bloc.state.status, bloc.state.resend]).toEqual([ResetPasswordStatus.initial, false]);
  });

  it('a refusal keeps the button free and carries its text and HTTP status', async () => {
    const bloc = new ResendPasswordBloc({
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
});
