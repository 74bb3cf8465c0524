import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';

import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** Records the user's last visit; `date` is an ISO-8601 UTC text. */
export class ProfileLastActiveDateUpdateUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(date: string): Promise<Outcome<ApiFailure, true>> {
    return this.repository.updateLastActiveDate(date);
  }
}
