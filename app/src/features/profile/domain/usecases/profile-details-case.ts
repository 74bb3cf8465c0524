/*
 * Asks the repository for the profile on each call and keeps no copy here, so a caller that wants
 * newer data simply executes it again.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { Profile } from '@/features/profile/domain/entities/profile';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** Loads the signed-in user's profile. */
export class ProfileDetailsCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<ApiFailure, Profile>> {
    return this.repository.getProfileDetails();
  }
}
