import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ProfileRepository } from '@/features/profile';

/** Records the acceptance of every consent at once: the profile service always sends all four as true. */
export class UpdateTermsAndConditionsUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  execute(): Promise<Outcome<ApiFailure, true>> {
    return this.repository.updateAcceptance();
  }
}
