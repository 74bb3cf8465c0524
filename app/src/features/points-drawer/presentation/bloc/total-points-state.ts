/*
 * Describes the balance as one of three states: loading, loaded or failed. Each lists in `props`
 * the values that equality goes by. A state holds only its own value, so a new fetch or a failure
 * drops the balance shown before.
 */
import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { TotalPointsEntity } from '@/features/points-drawer/domain/entities/total-points-entity';

export abstract class TotalPointsState extends BaseState {
  /** Names the state and its values. */
  abstract override toString(): string;
}

/** A fetch is running; also the state before the first one. */
export class LoadingTotalPointsState extends TotalPointsState {
  get props(): readonly unknown[] {
    // With no values, one loading state equals another, so a repeated one is not emitted.
    return [];
  }

  override toString(): string {
    return 'LoadingTotalPointsState()';
  }
}

export class LoadedTotalPointsState extends TotalPointsState {
  constructor(readonly totalPoints: TotalPointsEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.totalPoints];
  }

  override toString(): string {
    // Uses `toText` because a plain object would print as "[object Object]".
    return `LoadedTotalPointsState(${TotalPointsEntity.toText(this.totalPoints)})`;
  }
}

export class ErrorTotalPointsState extends TotalPointsState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }

  override toString(): string {
    return `ErrorTotalPointsState(${this.failure.toString()})`;
  }
}
