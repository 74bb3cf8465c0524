import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';

/** The state of one carousel type. */
export abstract class RewardsCarouselsState extends BaseState {}

export class LoadingRewardsState extends RewardsCarouselsState {
  constructor(readonly type: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

/** The rewards in the order the backend answered. */
export class LoadedRewardsState extends RewardsCarouselsState {
  constructor(
    readonly rewards: readonly AllRewardsEntity[] | undefined,
    readonly type: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rewards, this.type];
  }
}

export class ErrorRewardsState extends RewardsCarouselsState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Every carousel type's state; a type without an entry has not been asked for yet. */
export class RewardsCarouselsMap extends BaseState {
  constructor(readonly entries: ReadonlyMap<string, RewardsCarouselsState> = new Map()) {
    super();
  }

  get(type: string): RewardsCarouselsState | undefined {
    return this.entries.get(type);
  }

  /** A copy with the entry of `type` replaced. */
  with(type: string, state: RewardsCarouselsState): RewardsCarouselsMap {
    return new RewardsCarouselsMap(new Map(this.entries).set(type, state));
  }

  get props(): readonly unknown[] {
    return [...this.entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }
}

export class GetRewardsCarouselsEvent {
  constructor(
    readonly type: string,
    readonly userPoints: number,
  ) {}

  toString(): string {
    return `GetRewardsCarouselsEvent(type: ${this.type}, userPoints: ${this.userPoints})`;
  }
}

/**
 * A balance came in while the carousel of `type` is shown: its rewards are asked again only when they were
 * not asked with this balance already (or their load failed), so an equal balance changes nothing.
 */
export class RewardsCarouselsBalanceEvent {
  constructor(
    readonly type: string,
    readonly userPoints: number,
  ) {}

  toString(): string {
    return `RewardsCarouselsBalanceEvent(type: ${this.type}, userPoints: ${this.userPoints})`;
  }
}
