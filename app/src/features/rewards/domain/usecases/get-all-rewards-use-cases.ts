/*
 * Asks the rewards repository for the reward categories with one constant query.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/**
 * One instance can serve every call because `RewardQueryParams` freezes its copy of the query. The
 * repository doesn't send it, so editing the size here leaves the request unchanged.
 */
const CATEGORIES_QUERY = new RewardQueryParams({ size: '3' });

/** The reward categories, with the fixed query {"size": "3"}. */
export class GetAllRewardsUseCases {
  constructor(private readonly repository: RewardRepository) {}

  execute(): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.repository.getAllRewardData(CATEGORIES_QUERY);
  }
}
