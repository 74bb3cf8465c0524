import type { ForgotPasswordState } from './forgot-password-state';
import { ForgotPasswordStatus } from './forgot-password-state';

/** The backend's code of an account that signs in with Google or Apple and has no password to reset. */
export const SOCIAL_RESET_NOT_ALLOWED = 'SOCIAL_RESET__PASSWORD_NOT_ALLOWED';

const SHOWN: ReadonlySet<ForgotPasswordStatus> = new Set([
  ForgotPasswordStatus.invalidPhone,
  ForgotPasswordStatus.invalidEmail,
  ForgotPasswordStatus.failure,
  ForgotPasswordStatus.userPending,
]);

/** The error line's text, or nothing while the line is hidden. */
export function forgotPasswordErrorText(
  state: ForgotPasswordState,
  t: (key: string) => string,
): string | undefined {
  if (!SHOWN.has(state.status)) return undefined;
  if (
    state.status === ForgotPasswordStatus.invalidPhone ||
    state.status === ForgotPasswordStatus.invalidEmail
  )
    return t('forgot_password_error');
  const social = state.errorCode.includes(SOCIAL_RESET_NOT_ALLOWED);
  if (social) return t('forgot_password_social_media_error_message');
  if (
    state.status === ForgotPasswordStatus.userPending ||
    state.statusCode === 400 ||
    state.statusCode === 404
  )
    return t('forgot_password_unregistered_user_error');
  // A failure without a text of its own (no connection) still tells the user something went wrong.
  return state.message !== '' ? state.message : t('something_went_wrong');
}
