/*
 * Passes a rewards query to the repository and returns the outcome unchanged.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** The rewards of a query, for the carousels. */
export class GetRewardsUseCase {
  constructor(private readonly repository: RewardRepository) {}

  /**
   * Goes to `getRewardByCategoryData`, not `getAllRewardData`, because that one ignores its params
   * and would drop the caller's query.
   */
  execute(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.repository.getRewardByCategoryData(params);
  }
}
