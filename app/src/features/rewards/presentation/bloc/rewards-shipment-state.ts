import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';

/** Orders one of a reward; the key makes a repeated request give back the first order. */
export class CreateRewardOrderEvent {
  constructor(
    readonly rewardId: string,
    readonly quantity: number,
    readonly idempotencyKey: string | undefined,
  ) {}

  toString(): string {
    return `CreateRewardOrderEvent(${this.rewardId}, ${this.quantity})`;
  }
}

export abstract class RewardsShipmentState extends BaseState {}

export class InitialOrderState extends RewardsShipmentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CreatingOrderState extends RewardsShipmentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderCreatedState extends RewardsShipmentState {
  constructor(readonly order: OrderEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** The order's failure; a type of its own, apart from the order lists'. */
export class ErrorState extends RewardsShipmentState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
