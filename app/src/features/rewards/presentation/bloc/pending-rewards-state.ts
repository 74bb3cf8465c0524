import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllOrdersEntity } from '@/features/rewards/domain/entities/order-entity';

export class FetchPendingRewardsEvent {
  constructor(readonly userId: string) {}

  toString(): string {
    return `FetchPendingRewardsEvent(${this.userId})`;
  }
}

export abstract class PendingRewardsState extends BaseState {}

// The design's spelling of the initial state is kept.
export class InitialPeningRewardState extends PendingRewardsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadPendingRewardState extends PendingRewardsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetPendingDataState extends PendingRewardsState {
  constructor(readonly orders: AllOrdersEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orders];
  }
}

/** The pending orders' failure; a type of its own, apart from the redeemed list's. */
export class ErrorState extends PendingRewardsState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
