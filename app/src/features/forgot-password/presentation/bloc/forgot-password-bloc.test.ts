/*
 * Covers the forgot-password screen's logic in three parts: the rules for a typed identifier, the
 * submit with its side effects, and the error line read from the resulting state. Every submit
 * test gets a fresh bloc on fakes that give one fixed answer.
 */
import { AuthException, AuthForgotPasswordResponse, AuthStatus } from '@kivo/auth-manager';
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ForgotPasswordBloc, userNameStatus } from './forgot-password-bloc';
import { forgotPasswordErrorText } from './forgot-password-error-text';
import { ForgotPasswordSubmitEvent, ForgotPasswordUserNameChangeEvent } from './forgot-password-event';
import { ForgotPasswordState, ForgotPasswordStatus } from './forgot-password-state';

/**
 * Returns the key itself, so the expected lines below are translation keys, except where the
 * backend's own message is shown.
 */
const t = (key: string) => key;

/**
 * `answer` is the outcome the reset request resolves to, a refusal included; the fakes come back
 * with the bloc so a test can check what was called.
 */
function build(answer: Awaited<ReturnType<ForgotPasswordBloc['deps']['forgotPassword']['execute']>>) {
  const deps = {
    forgotPassword: { execute: vi.fn(() => Promise.resolve(answer)) },
    localRepository: { setForgetPasswordEmail: vi.fn(() => Promise.resolve(true)) },
    timer: { setEndingTime: vi.fn() },
    otpWaitTime: () => 900,
  };
  return { bloc: new ForgotPasswordBloc(deps), deps };
}

/**
 * The name has to be added first, because the submit reads `userName` and `enableCTA` from the
 * state and not from its event.
 */
async function submit(bloc: ForgotPasswordBloc, userName: string) {
  bloc.add(new ForgotPasswordUserNameChangeEvent(userName));
  bloc.add(new ForgotPasswordSubmitEvent());
  // A refused identifier is never sent; a sent one is answered once its loading is over.
  await vi.waitFor(() => expect(bloc.state.status).not.toBe(ForgotPasswordStatus.loading));
}

describe('userNameStatus', () => {
  // Text that counts as a number, "-" included, is judged as a phone and anything else as an
  // e-mail. The ten digits 5512345678 pass, and so do the twelve with 52 in front, but the
  // thirteen of 5255123456789 do not.
  it.each([
    ['', ForgotPasswordStatus.initial, false],
    ['-', ForgotPasswordStatus.invalidPhone, false],
    ['12345', ForgotPasswordStatus.invalidPhone, false],
    ['5512345678', ForgotPasswordStatus.validPhone, true],
    ['525512345678', ForgotPasswordStatus.validPhone, true],
    ['5255123456789', ForgotPasswordStatus.invalidPhone, false],
    ['ana@kivo', ForgotPasswordStatus.invalidEmail, false],
    ['ana@kivo.test', ForgotPasswordStatus.validationSuccess, true],
  ])('%j is %s', (text, status, enableCTA) => {
    expect(userNameStatus(text)).toEqual({ status, enableCTA });
  });
});

describe('ForgotPasswordBloc submit', () => {
  it('starts the validity and keeps the reset e-mail on success', async () => {
    const answer = new AuthForgotPasswordResponse(AuthStatus.success, 'rt', undefined, 'sent');
    const { bloc, deps } = build(right(answer));
    await submit(bloc, 'ana@kivo.test');
    expect(bloc.state.status).toBe(ForgotPasswordStatus.success);
    // The 900 comes from `otpWaitTime` and reaches the timer unchanged, only once the request has
    // succeeded.
    expect(deps.timer.setEndingTime).toHaveBeenCalledWith(900);
    expect(deps.localRepository.setForgetPasswordEmail).toHaveBeenCalledWith('ana@kivo.test');
  });

  // The code alone decides the status; the line also depends on the status code and the message.
  // The social code comes with 400, which would otherwise give the unregistered line, so that row
  // proves the code is tested first. The 500 row matches no special case and shows the backend's
  // message, and a suspended account shows no line at all.
  it.each([
    ['INACTIVE', undefined, ForgotPasswordStatus.userSuspended, undefined],
    ['PENDING', undefined, ForgotPasswordStatus.userPending, 'forgot_password_unregistered_user_error'],
    ['USER_ID_NOT_EXIST', 404, ForgotPasswordStatus.failure, 'forgot_password_unregistered_user_error'],
    [
      'SOCIAL_RESET__PASSWORD_NOT_ALLOWED',
      400,
      ForgotPasswordStatus.failure,
      'forgot_password_social_media_error_message',
    ],
    ['PASSWORD_RESET_NOT_ALLOWED', 500, ForgotPasswordStatus.failure, 'backend says no'],
  ])('a refusal with code %s (%s) leaves %s with line %s', async (code, statusCode, status, line) => {
    const { bloc, deps } = build(left(new AuthException('backend says no', code, statusCode)));
    await submit(bloc, 'ana@kivo.test');
    expect(bloc.state.status).toBe(status);
    expect(forgotPasswordErrorText(bloc.state, t)).toBe(line);
    expect(deps.timer.setEndingTime).not.toHaveBeenCalled();
    // Stored whatever the answer.
    expect(deps.localRepository.setForgetPasswordEmail).toHaveBeenCalledWith('ana@kivo.test');
  });

  it('sends nothing for an identifier the rules refuse', async () => {
    // This answer is never used: "12345" leaves `enableCTA` false, so the submit returns before
    // the request.
    const { bloc, deps } = build(left(new AuthException('')));
    await submit(bloc, '12345');
    expect(deps.forgotPassword.execute).not.toHaveBeenCalled();
    expect(forgotPasswordErrorText(bloc.state, t)).toBe('forgot_password_error');
  });

  it('a failure without a text still shows a general one', () => {
    // The state is built directly with only its status set, so the message keeps its default and
    // the general text has to step in. The untouched state after it is `initial`, for which the
    // line stays hidden.
    const state = new ForgotPasswordState({ status: ForgotPasswordStatus.failure });
    expect(forgotPasswordErrorText(state, t)).toBe('something_went_wrong');
    expect(forgotPasswordErrorText(new ForgotPasswordState(), t)).toBeUndefined();
  });
});
