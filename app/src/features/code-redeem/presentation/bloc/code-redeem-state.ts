import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';

/** The code-unlock rewards of the section; each state compares by value over its one field. */
export abstract class CodeRedeemState extends BaseState {
  /** Names the state and its value; the section keys its cross-fade on it. */
  abstract override toString(): string;
}

/** A fetch is running; also the state before the first answer. */
export class LoadingCodeRedeemState extends CodeRedeemState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoadingCodeRedeemState()';
  }
}

export class LoadedCodeRedeemState extends CodeRedeemState {
  constructor(readonly rewards: readonly AllRewardsEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rewards];
  }

  override toString(): string {
    return `LoadedCodeRedeemState(${this.rewards.map((reward) => reward.rewardId).join(', ')})`;
  }
}

export class ErrorCodeRedeemState extends CodeRedeemState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }

  override toString(): string {
    return `ErrorCodeRedeemState(${this.failure.statusCode}, ${this.failure.endpointPath})`;
  }
}
