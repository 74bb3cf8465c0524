/*
 * Passes the deletion on and returns the repository's outcome as it is; clearing tokens and stored
 * entries after a success falls to the caller.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';

import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** Deletes the signed-in user's account. */
export class DeleteAccountUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<ApiFailure, true>> {
    return this.repository.deleteAccount();
  }
}
