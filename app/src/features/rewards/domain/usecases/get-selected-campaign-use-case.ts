/*
 * Looks up one campaign by id through the rewards repository.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoDetailModel } from '@/features/campaigns';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** The campaign a reward is bound to, in full. */
export class GetSelectedCampaignUseCase {
  constructor(private readonly repository: RewardRepository) {}

  /**
   * Answers with a `PromoDetailModel`, a different type from the `RewardsCampaignsFieldsEntity`
   * that a reward carries in `campaign`.
   */
  execute(campaignId: string): Promise<Outcome<ApiFailure, PromoDetailModel>> {
    return this.repository.getRewardCampaignById(campaignId);
  }
}
