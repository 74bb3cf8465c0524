import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoEntity } from '@/features/promos/domain/entities/promo-entity';

export abstract class PromosState extends BaseState {}

/** A list is on its way; also the state before the first one. */
export class LoadingPromosState extends PromosState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoadingPromosState()';
  }
}

/** The campaigns to show, groups already collapsed into one card each. */
export class LoadedPromosState extends PromosState {
  constructor(readonly promos: readonly PromoEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.promos];
  }

  override toString(): string {
    return `LoadedPromosState([${this.promos.map(String).join(', ')}])`;
  }
}

export class ErrorPromosState extends PromosState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }

  override toString(): string {
    return `ErrorPromosState(${this.failure.toString()})`;
  }
}
