import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';

/** The code-unlock rewards of the list page; each state compares by value over its one field. */
export abstract class CodeRedeemListState extends BaseState {
  /** Names the state and its value; the page keys its cross-fade on it. */
  abstract override toString(): string;
}

/** A fetch is running; also the state before the first answer. */
export class LoadingCodeRedeemListState extends CodeRedeemListState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoadingCodeRedeemListState()';
  }
}

export class LoadedCodeRedeemListState extends CodeRedeemListState {
  constructor(readonly rewards: readonly AllRewardsEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rewards];
  }

  override toString(): string {
    return `LoadedCodeRedeemListState(${this.rewards.map((reward) => reward.rewardId).join(', ')})`;
  }
}

export class ErrorCodeRedeemListState extends CodeRedeemListState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }

  override toString(): string {
    return `ErrorCodeRedeemListState(${this.failure.statusCode}, ${this.failure.endpointPath})`;
  }
}
