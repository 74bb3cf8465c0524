/*
 * Offers two ways to read orders, both answering with an `AllOrdersEntity`.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { AllOrdersEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** The user's orders: a page of a query, or the delivered ones. */
export class GetRedeemRewardsUseCases {
  constructor(private readonly repository: RewardRepository) {}

  /**
   * Makes the same repository call as `GetPendingRewardsUseCases`, so only the query tells the two
   * lists apart.
   */
  execute(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    return this.repository.getAllOrderList(params);
  }

  /**
   * Takes no params, so the caller can't choose a page here.
   */
  getDeliveredOrders(): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    return this.repository.getDeliveredOrders();
  }
}
