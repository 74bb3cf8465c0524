/*
 * Checks the set-password bloc in three parts: the form's validation and strength meter, the
 * submit, and the flags kept in storage. Form events are handled as they are added, so those cases
 * read the state at once, while cases that go through a promise wait for the status to change. A
 * password can be sent only from confirmPasswordSuccess, the state a valid password and an equal
 * confirmation lead to.
 */
import { AuthException, AuthForgotPasswordResponse, AuthStatus } from '@kivo/auth-manager';
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import type { PasswordResetStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import { SetPasswordBloc } from './set-password-bloc';
import {
  CancelResetPasswordInfoWidgetEvent,
  ConfirmPasswordChangeEvent,
  PasswordChangeEvent,
  PasswordSubmitEvent,
  ValidateMigratedUserFlowEvent,
  ValidateResetPasswordInfoWidgetEvent,
} from './set-password-event';
import { SetPasswordStatus } from './set-password-state';

type Answer = Awaited<ReturnType<PasswordResetStep['execute']>>;

/**
 * Succeeds unless a case passes its own answer; every submit of that bloc gets the same one.
 */
function build(
  answer: Answer = right(new AuthForgotPasswordResponse(AuthStatus.success, undefined, undefined, 'done')),
) {
  // The banner flag's delete rejects by default, which lets the closing case run through a failed
  // delete without further setup.
  const deps = {
    setPassword: { execute: vi.fn(() => Promise.resolve(answer)) },
    localRepository: {
      getForgetPasswordBannerFlag: vi.fn(() => Promise.resolve('false')),
      getForgetPasswordEmail: vi.fn(() => Promise.resolve('ana@kivo.test')),
      deleteResetPasswordBannerFlag: vi.fn(() => Promise.reject(new Error('locked'))),
    },
    markBannerPending: vi.fn(() => Promise.resolve(true)),
    readMigratedFlow: vi.fn(() => Promise.resolve('true')),
  };
  return { bloc: new SetPasswordBloc(deps), deps };
}

/**
 * Leaving out the confirmation sends only the password event, as when the user goes back to edit
 * the first field.
 */
function type(bloc: SetPasswordBloc, password: string, confirmation?: string) {
  bloc.add(new PasswordChangeEvent(password));
  if (confirmation !== undefined) bloc.add(new ConfirmPasswordChangeEvent(confirmation));
}

describe('SetPasswordBloc form', () => {
  // The rule and the meter are judged apart. 'abcdefg1!' has no capital and is accepted, but
  // scores 33 against 66 for 'Abcdefg1!'; 'Abcdef 1!' also scores 66 and is refused for its space,
  // as 'Abcd-efg1!' is for its hyphen. Twelve characters of the same kinds raise 66 to 99.
  it.each([
    ['Abcdefg1!', SetPasswordStatus.validationSuccess, 66],
    ['Abcdefghij1!', SetPasswordStatus.validationSuccess, 99],
    ['abcdefg1!', SetPasswordStatus.validationSuccess, 33],
    // "%" and "?" are symbols of the policy for the meter as for the rule.
    ['Abcdefg1%', SetPasswordStatus.validationSuccess, 66],
    ['Abcdefg1?', SetPasswordStatus.validationSuccess, 66],
    ['abcdefgh', SetPasswordStatus.validationFailure, 33],
    ['Abcdef 1!', SetPasswordStatus.validationFailure, 66],
    ['Abcd-efg1!', SetPasswordStatus.validationFailure, 66],
  ])('%j is %s with strength %d', (password, status, strength) => {
    const { bloc } = build();
    type(bloc, password);
    expect([bloc.state.status, bloc.state.passwordStrength]).toEqual([status, strength]);
  });

  it('a matching confirmation enables the submit; a later password change or a mismatch disables it', () => {
    const { bloc } = build();
    type(bloc, 'Abcdefg1!', 'Abcdefg1!');
    expect(bloc.state.status).toBe(SetPasswordStatus.confirmPasswordSuccess);
    // The new password is valid by itself, so the status falls back to validationSuccess: the
    // earlier match no longer counts.
    type(bloc, 'Abcdefg1!x');
    expect(bloc.state.status).toBe(SetPasswordStatus.validationSuccess);
    // The old confirmation is now one character short of 'Abcdefg1!x', hence the mismatch.
    bloc.add(new ConfirmPasswordChangeEvent('Abcdefg1!'));
    expect(bloc.state.status).toBe(SetPasswordStatus.confirmPasswordMismatch);
  });

  it('a matching confirmation of a refused password keeps it unsendable', () => {
    const { bloc, deps } = build();
    // Both texts are equal, yet the password's own refusal takes precedence over the match.
    type(bloc, 'abcdefgh', 'abcdefgh');
    expect(bloc.state.status).toBe(SetPasswordStatus.validationFailure);
    // The submit is refused as it comes: nothing is sent, then or later.
    bloc.add(new PasswordSubmitEvent());
    expect(deps.setPassword.execute).not.toHaveBeenCalled();
  });
});

describe('SetPasswordBloc submit', () => {
  it('sends the password and marks the banner pending on success', async () => {
    const { bloc, deps } = build();
    type(bloc, 'Abcdefg1!', 'Abcdefg1!');
    bloc.add(new PasswordSubmitEvent());
    await vi.waitFor(() => expect(bloc.state.status).toBe(SetPasswordStatus.success));
    expect(deps.setPassword.execute).toHaveBeenCalledWith('Abcdefg1!');
    expect(deps.markBannerPending).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its text and needs a new confirmation', async () => {
    // After the refusal the status is failure rather than confirmPasswordSuccess, which is why the
    // second submit below sends nothing.
    const { bloc, deps } = build(left(new AuthException('Too weak', 'PASSWORD_POLICY', 400)));
    type(bloc, 'Abcdefg1!', 'Abcdefg1!');
    bloc.add(new PasswordSubmitEvent());
    await vi.waitFor(() =>
      expect([bloc.state.status, bloc.state.message]).toEqual([SetPasswordStatus.failure, 'Too weak']),
    );
    // A second submit is refused as it comes.
    bloc.add(new PasswordSubmitEvent());
    expect(deps.setPassword.execute).toHaveBeenCalledTimes(1);
    expect(deps.markBannerPending).not.toHaveBeenCalled();
  });
});

describe('SetPasswordBloc stored flags', () => {
  it('reads the legacy texts flag; an unreadable one leaves the normal texts', async () => {
    const { bloc, deps } = build();
    bloc.add(new ValidateMigratedUserFlowEvent());
    await vi.waitFor(() => expect(bloc.state.isMigratedUserFlow).toBe(true));
    // The first bloc already shows true, so the failing read needs a fresh bloc whose flag is
    // still false.
    const other = build();
    // Replaced before the event is added, since the handler reads the flag as soon as the event
    // comes.
    other.deps.readMigratedFlow.mockRejectedValue(new Error('no key'));
    other.bloc.add(new ValidateMigratedUserFlowEvent());
    // The handler meets the refused read before this test does.
    await expect(other.deps.readMigratedFlow.mock.results[0]?.value).rejects.toThrow('no key');
    expect(other.bloc.state.isMigratedUserFlow).toBe(false);
    // Each build has its own fakes, so the other bloc's read does not count here.
    expect(deps.readMigratedFlow).toHaveBeenCalledTimes(1);
  });

  it('shows the banner for the stored e-mail and hides it for good when closed, also if the delete fails', async () => {
    const { bloc } = build();
    bloc.add(new ValidateResetPasswordInfoWidgetEvent());
    // The stored text 'false' becomes the boolean false; the e-mail in the same check shows that
    // the stored values have arrived.
    await vi.waitFor(() =>
      expect([bloc.state.isResetPasswordNotified, bloc.state.email]).toEqual([false, 'ana@kivo.test']),
    );
    // The delete behind this event rejects with 'locked', and the banner must still count as dealt
    // with.
    bloc.add(new CancelResetPasswordInfoWidgetEvent());
    await vi.waitFor(() => expect(bloc.state.isResetPasswordNotified).toBe(true));
  });
});
