/*
 * Records the user's acceptance of a campaign's terms through the repository. A failure carries
 * the acceptance's path, unlike the terms read, which leaves it empty.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { CampaignRepository } from '@/features/escan/domain/repositories/campaign-repository';

export class UpdateTermsAndConditionUseCase {
  constructor(private readonly repository: CampaignRepository) {}

  /** True when the backend confirmed the acceptance. */
  execute(campaignId: string): Promise<Outcome<ApiFailure, boolean>> {
    return this.repository.updateTermsAndCondition(campaignId);
  }
}
