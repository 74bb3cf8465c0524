import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** One reward by id; the not-found failure when the catalog has none. */
export class GetRewardByIdUseCase {
  constructor(private readonly repository: RewardRepository) {}

  execute(rewardId: string): Promise<Outcome<ApiFailure, AllRewardsEntity>> {
    return this.repository.getRewardById(rewardId);
  }
}
