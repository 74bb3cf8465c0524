import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/**
 * Orders one of a reward; without `userId` the order is the token user's (sent as ""). With an
 * `idempotencyKey` a repeated request gives the first order back instead of ordering again.
 */
export class RewardsShipmentUseCase {
  constructor(private readonly repository: RewardRepository) {}

  execute(
    rewardId: string,
    { userId = '', idempotencyKey }: { readonly userId?: string; readonly idempotencyKey?: string } = {},
  ): Promise<Outcome<ApiFailure, OrderEntity>> {
    return this.repository.createOrderForReward(rewardId, userId, idempotencyKey);
  }
}
