/*
 * Forwards the photo's removal to the repository; a success carries only true, so the caller
 * reloads the profile to show the change.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';

import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** Removes the profile photo. */
export class ProfileImageDeleteUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<ApiFailure, true>> {
    return this.repository.deleteProfileImage();
  }
}
