/*
 * Sends the form's input model to the repository as given, without validating it; a success
 * carries only true and not the saved profile, so the caller reloads it.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** Saves the profile form. */
export class ProfileUpdateUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(input: ProfileInputModel): Promise<Outcome<ApiFailure, true>> {
    return this.repository.updateProfile(input);
  }
}
