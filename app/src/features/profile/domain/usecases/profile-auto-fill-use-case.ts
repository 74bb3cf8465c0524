/*
 * Looks up the places of a postal code through the repository without checking the text first; a
 * success may hold an empty list, which the caller has to handle.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ProfileAutoFillResponse } from '@/features/profile/domain/entities/profile-auto-fill-response';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** The places a postal code covers. */
export class ProfileAutoFillUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(postalCode: string): Promise<Outcome<ApiFailure, ProfileAutoFillResponse[]>> {
    return this.repository.getAutoFillProfileInfo(postalCode);
  }
}
