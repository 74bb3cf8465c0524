import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { AllOrdersEntity, OrderEntity } from '@/features/rewards/domain/entities/order-entity';

/** The rewards catalog and the redemption orders; never throws, every failure is an `ApiFailure`. */
export abstract class RewardRepository {
  /** Orders one of the reward for `userId` ("" for the token's user). */
  abstract createOrderForReward(rewardId: string, userId: string): Promise<Outcome<ApiFailure, OrderEntity>>;
  abstract getRewardByCatalogId(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
  abstract getAllOrderList(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllOrdersEntity>>;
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
