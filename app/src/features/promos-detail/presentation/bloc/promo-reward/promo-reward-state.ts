/*
 * Holds the states a promotion's rewards pass through: loading, then loaded, empty or failed. A
 * loaded state is replaced by a new one, not changed, when the order marks or the main reward
 * arrive.
 */
import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record } from '@/core/model/record';
import type { AllRewardsEntity } from '@/features/rewards';

export abstract class PromoRewardState extends BaseState {}

/** Also the initial state. */
export class LoadingPromoRewardState extends PromoRewardState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedPromoRewardState extends record(
  'LoadedPromoRewardState',
  {
    /** In the order answered. */
    rewards: field<readonly AllRewardsEntity[]>(),
    mainReward: field<AllRewardsEntity | undefined>(undefined),
  },
  PromoRewardState,
) {
  /** The same rewards with another main reward. */
  copyWith(mainReward: AllRewardsEntity | undefined): LoadedPromoRewardState {
    // Passing undefined removes the main reward, as the argument is taken as it is.
    return new LoadedPromoRewardState({ rewards: this.rewards, mainReward });
  }
}

/** The campaign has no catalog ids. */
export class EmptyPromoRewardState extends PromoRewardState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The failure is undefined when the call succeeded but brought no list.
 */
export class ErrorPromoRewardState extends PromoRewardState {
  constructor(readonly failure: ApiFailure | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
