/*
 * Fetches engagement through the rewards repository, whereas `GetCampaignEngagementUseCases` asks
 * the ranking one.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { EngagementEntity } from '@/features/campaigns';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** The user's engagement in the campaign of an instant-reward catalog. */
export class GetInstantRewardUseCase {
  constructor(private readonly repository: RewardRepository) {}

  /**
   * A user without engagement in the campaign gets the not-found failure, not an empty entity.
   */
  execute(campaignId: string): Promise<Outcome<ApiFailure, EngagementEntity>> {
    return this.repository.getPointsDetails(campaignId);
  }
}
