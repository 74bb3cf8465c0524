/*
 * Holds the request and the results of the redeemed list's load: the event carries the user id in,
 * and a subclass of the common state carries the orders or the failure out.
 */
import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllOrdersEntity } from '@/features/rewards/domain/entities/order-entity';

export class FetchRedeemedRewardsEvent {
  constructor(readonly userId: string) {}

  toString(): string {
    return `FetchRedeemedRewardsEvent(${this.userId})`;
  }
}

export abstract class RedeemRewardsState extends BaseState {}

export class InitialRedeemRewardState extends RedeemRewardsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadRedeemRewardState extends RedeemRewardsState {
  /**
   * With no props there is nothing to tell two loading states apart, so they count as equal; any
   * field added to a state must be listed here to take part in the comparison.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetRedeemedDataState extends RedeemRewardsState {
  constructor(readonly orders: AllOrdersEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orders];
  }
}

/** The redeemed orders' failure; a type of its own, apart from the pending list's. */
export class ErrorState extends RedeemRewardsState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
