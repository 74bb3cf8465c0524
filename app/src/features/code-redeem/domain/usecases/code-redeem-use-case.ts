import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity, RewardQueryParams, RewardRepository } from '@/features/rewards';

/** The code-unlock rewards of the user the query names. */
export class CodeRedeemUseCase {
  constructor(private readonly repository: RewardRepository) {}

  /** The rewards in the backend's order; the repository logs a failure and names its path. */
  execute(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.repository.getRewardByCodeUnlock(params);
  }
}
