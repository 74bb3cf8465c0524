/*
 * Sends the typed code to the repository and returns its Outcome unchanged; an empty code is not
 * stopped here.
 */
import type { AuthException, AuthResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';

export class VerifyOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(code: string): Promise<Outcome<AuthException, AuthResponse>> {
    return this.repository.verifyOTP(code);
  }
}
