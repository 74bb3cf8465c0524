/*
 * Sets the contract that the identity adapter extends, with the store keys and channel name it
 * works with. Registration runs signUp, then verifyOTP, with resendOTP in between when needed; a
 * reset runs forgotPassword, verifyRecovery and resetPassword in that order. The later steps take
 * no user id or token, so the adapter must keep those from the earlier ones.
 */
import type { AuthScope } from './auth-enum';
import type { AuthForgotPasswordResponse, AuthResponse } from './auth-response';
import type { AuthSignUp, AuthUpdateSocialConfig } from './auth-signup';

/** The identity adapter: the identity provider's SDK and the account calls of the content API. */
export abstract class AuthInterface {
  /**
   * The password comes first; swapped arguments still compile, as both are strings.
   */
  abstract signIn(password: string, userId: string): Promise<AuthResponse>;
  abstract socialSignUp(idp: string, scopes: readonly AuthScope[]): Promise<AuthResponse>;
  abstract signUp(signUp: AuthSignUp): Promise<AuthResponse>;
  abstract updateSocialSignUpPreference(config: AuthUpdateSocialConfig): Promise<AuthResponse>;
  abstract resendOTP(): Promise<AuthResponse>;
  abstract verifyOTP(code: string): Promise<AuthResponse>;
  abstract getUserStatus(userId: string): Promise<AuthResponse>;
  abstract forgotPassword(userId: string): Promise<AuthForgotPasswordResponse>;
  abstract verifyRecovery(code: string): Promise<AuthForgotPasswordResponse>;
  abstract resetPassword(password: string): Promise<AuthForgotPasswordResponse>;
}

/** Keys the adapter keeps in the encrypted store. */
export const AuthStoreKeys = {
  userId: 'auth_manager_user_id_key',
  userPassword: 'auth_manager_user_pwd_key',
  recoveryToken: 'auth_manager_recovery_token_key',
  stateToken: 'auth_manager_state_token_key',
  isMigratedUserFlow: 'auth_manager_is_migrated_user_flow',
} as const;

export const AUTH_MANAGER_CHANNEL = 'com.norvane.platform.mobile/auth_manager';
