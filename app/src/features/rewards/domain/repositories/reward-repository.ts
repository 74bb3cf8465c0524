import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { EngagementEntity, PromoDetailModel } from '@/features/campaigns';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { AllOrdersEntity, OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';

/** The rewards catalog and the redemption orders; never throws, every failure is an `ApiFailure`. */
export abstract class RewardRepository {
  /**
   * Orders one of the reward for `userId` ("" for the token's user). A request repeated with the same
   * `idempotencyKey` is answered with the order first made under it, and spends nothing again.
   */
  abstract createOrderForReward(
    rewardId: string,
    userId: string,
    idempotencyKey?: string,
  ): Promise<Outcome<ApiFailure, OrderEntity>>;
  abstract getRewardByCatalogId(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
  /** The user's engagement in a campaign; the not-found failure when there is none. */
  abstract getPointsDetails(campaignId: string): Promise<Outcome<ApiFailure, EngagementEntity>>;
  abstract getAllOrderList(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllOrdersEntity>>;
  abstract getAllCampaignList(): Promise<Outcome<ApiFailure, RewardCampaignEntity>>;
  abstract getRewardCampaignById(campaignId: string): Promise<Outcome<ApiFailure, PromoDetailModel>>;
  /** The not-found failure, with the answer's status, when the catalog has no such reward. */
  abstract getRewardById(id: string): Promise<Outcome<ApiFailure, AllRewardsEntity>>;
  abstract getRewardByCategoryData(
    params: RewardQueryParams,
  ): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
  /** The reward categories; `params` is not sent, the query is always {"size": "3"}. */
  abstract getAllRewardData(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
  abstract getDeliveredOrders(): Promise<Outcome<ApiFailure, AllOrdersEntity>>;
  abstract getRewardByCodeUnlock(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
}
