import type { LoginState } from '@/features/auth/presentation/bloc/login-state';
import { isSuspendedLike, UserStatus } from '@/features/auth/presentation/bloc/user-status';

/** Where the login screen goes for a new state of its bloc. */
export type LoginStep =
  /** The status check let the user through. */
  | { readonly kind: 'identityPage' }
  | { readonly kind: 'suspendedAccount' }
  /** A legacy account: the password-reset code screen. */
  | { readonly kind: 'resetCode' }
  /** A pending account whose code is still valid, or a code just sent. */
  | { readonly kind: 'codeScreen' }
  /** A pending account without a valid code: a new one is sent first. */
  | { readonly kind: 'sendCode' };

/**
 * The step a new state calls for, taken only when the state turns a flag on or brings a new status, so a
 * later state that still holds it opens nothing twice. `undefined`: the screen stays.
 */
export function loginStep(previous: LoginState, next: LoginState): LoginStep | undefined {
  if (next.isLoggedIn) return previous.isLoggedIn ? undefined : { kind: 'identityPage' };
  if (next.isVerificationCodeSent && !previous.isVerificationCodeSent) return { kind: 'codeScreen' };
  const newStatus = next.userStatus !== previous.userStatus;
  if (newStatus && isSuspendedLike(next.userStatus)) return { kind: 'suspendedAccount' };
  if (next.isResetPasswordRequired && (!previous.isResetPasswordRequired || newStatus))
    return { kind: 'resetCode' };
  if (newStatus && next.userStatus === UserStatus.pending) {
    return next.otpEmail === next.email && next.otpSeconds > 0
      ? { kind: 'codeScreen' }
      : { kind: 'sendCode' };
  }
  return undefined;
}
