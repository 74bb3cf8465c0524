/*
 * Passes an order query to the repository and returns its outcome.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { AllOrdersEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** A page of the user's orders, for the in-review list. */
export class GetPendingRewardsUseCases {
  constructor(private readonly repository: RewardRepository) {}

  /**
   * Nothing here narrows the orders to those in review; the caller's `params` must carry any
   * filter and page wanted.
   */
  execute(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    return this.repository.getAllOrderList(params);
  }
}
