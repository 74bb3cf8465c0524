import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';

export abstract class PromoRewardState extends BaseState {}

/** Also the initial state. */
export class LoadingPromoRewardState extends PromoRewardState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedPromoRewardState extends PromoRewardState {
  constructor(
    /** In the order answered. */
    readonly rewards: readonly AllRewardsEntity[],
    readonly mainReward: AllRewardsEntity | undefined = undefined,
  ) {
    super();
  }

  /** The same rewards with another main reward. */
  copyWith(mainReward: AllRewardsEntity | undefined): LoadedPromoRewardState {
    return new LoadedPromoRewardState(this.rewards, mainReward);
  }

  get props(): readonly unknown[] {
    return [this.rewards, this.mainReward];
  }
}

/** The campaign has no catalog ids. */
export class EmptyPromoRewardState extends PromoRewardState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ErrorPromoRewardState extends PromoRewardState {
  constructor(readonly failure: ApiFailure | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
