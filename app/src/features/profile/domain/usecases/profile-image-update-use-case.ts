import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';

import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** Replaces the profile photo with the picture at `path` (an object URL). */
export class ProfileImageUpdateUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(path: string): Promise<Outcome<ApiFailure, true>> {
    return this.repository.updateProfileImage(path);
  }
}
