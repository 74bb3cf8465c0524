import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** Orders one of a reward; without `userId` the order is the token user's (sent as ""). */
export class RewardsShipmentUseCase {
  constructor(private readonly repository: RewardRepository) {}

  execute(
    rewardId: string,
    { userId = '' }: { readonly userId?: string } = {},
  ): Promise<Outcome<ApiFailure, OrderEntity>> {
    return this.repository.createOrderForReward(rewardId, userId);
  }
}
