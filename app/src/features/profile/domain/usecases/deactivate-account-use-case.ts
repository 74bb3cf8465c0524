/*
 * Hands the deactivation to the repository and returns its outcome unchanged; ending the session
 * on the device is left to the caller.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';

import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** Deactivates the signed-in user's account. */
export class DeactivateAccountUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<ApiFailure, true>> {
    return this.repository.deactivateAccount();
  }
}
