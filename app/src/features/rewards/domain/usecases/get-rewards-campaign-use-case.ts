/*
 * Loads the campaign list through the rewards repository.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** Every campaign, for the cards of the orders in review. */
export class GetRewardsCampaignUseCase {
  constructor(private readonly repository: RewardRepository) {}

  /**
   * A success holds the campaigns in `result`, next to optional `totalCount`, `next` and `prev`;
   * no further page is requested here.
   */
  execute(): Promise<Outcome<ApiFailure, RewardCampaignEntity>> {
    return this.repository.getAllCampaignList();
  }
}
