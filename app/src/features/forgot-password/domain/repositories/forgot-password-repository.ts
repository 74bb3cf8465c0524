/*
 * Contract for starting and finishing a password reset; a refusal is the left side of the outcome.
 */
import type { AuthException, AuthForgotPasswordResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';

export abstract class ForgotPasswordRepository {
  abstract activateForgotPassword(
    userId: string,
  ): Promise<Outcome<AuthException, AuthForgotPasswordResponse>>;
  abstract resetPassword(password: string): Promise<Outcome<AuthException, AuthForgotPasswordResponse>>;
}
