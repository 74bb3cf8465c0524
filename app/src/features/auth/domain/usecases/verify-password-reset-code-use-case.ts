/*
 * Has the repository check a password-reset code and returns its Outcome unchanged; success
 * carries the forgot-password response, not an AuthResponse.
 */
import type { AuthException, AuthForgotPasswordResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';

export class VerifyPasswordResetCodeUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(code: string): Promise<Outcome<AuthException, AuthForgotPasswordResponse>> {
    return this.repository.verifyPasswordResetCode(code);
  }
}
