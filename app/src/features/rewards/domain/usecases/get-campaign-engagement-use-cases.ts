import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { EngagementEntity, RankingRepository } from '@/features/campaigns';

/** The user's engagement in a campaign, for the scan flow; from the ranking data, not the rewards. */
export class GetCampaignEngagementUseCases {
  constructor(private readonly repository: RankingRepository) {}

  execute(campaignId: string): Promise<Outcome<ApiFailure, EngagementEntity>> {
    return this.repository.getPointsForPromo(campaignId);
  }
}
