/*
 * Forwards the sign-up form's fields and the separate isPhone flag to the repository; it validates
 * nothing, consents included, before sending.
 */
import type { AuthException, AuthResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { AuthRepository, SignUpFields } from '@/features/auth/domain/repositories/auth-repository';

export class SignUpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(fields: SignUpFields, isPhone: boolean): Promise<Outcome<AuthException, AuthResponse>> {
    return this.repository.signUp(fields, isPhone);
  }
}
