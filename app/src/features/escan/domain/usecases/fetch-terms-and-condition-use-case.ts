/*
 * Reads a campaign's terms through the repository and returns its outcome unchanged, so a campaign
 * without terms arrives as a success holding the empty entity, not as a failure.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';
import type { CampaignRepository } from '@/features/escan/domain/repositories/campaign-repository';

export class FetchTermsAndConditionUseCase {
  constructor(private readonly repository: CampaignRepository) {}

  execute(campaignId: string): Promise<Outcome<ApiFailure, TermsAndConditionEntity>> {
    return this.repository.getTermsAndCondition(campaignId);
  }
}
