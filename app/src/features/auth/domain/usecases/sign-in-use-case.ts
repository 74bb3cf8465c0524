/*
 * Looks up an account's status by its identifier and hands back the Outcome unchanged; no password
 * is taken or checked here.
 */
import type { AuthException, AuthResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';

export class SignInUseCase {
  constructor(private readonly repository: AuthRepository) {}

  checkUserStatus(userId: string): Promise<Outcome<AuthException, AuthResponse>> {
    return this.repository.checkUserStatus(userId);
  }
}
