/*
 * Asks the repository for another code and returns its Outcome unchanged; the recipient must be
 * remembered before execute runs.
 */
import type { AuthException, AuthResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';

export class ResendOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(): Promise<Outcome<AuthException, AuthResponse>> {
    return this.repository.resendOTP();
  }
}
