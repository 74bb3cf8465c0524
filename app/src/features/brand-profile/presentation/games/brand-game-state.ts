/*
 * Holds what the games tab draws from: a status, the games and, after a failure, its error. A
 * state built without arguments is initial with an empty list. The error is left out of the
 * comparison, so two failed states without games are equal even when their errors differ.
 */
import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, notCompared, record } from '@/core/model/record';
import type { BrandGameEntity } from '@/features/brand-profile/domain/entities/brand-game-entity';

export const BrandGameStatus = { initial: 'initial', success: 'success', failure: 'failure' } as const;
export type BrandGameStatus = (typeof BrandGameStatus)[keyof typeof BrandGameStatus];

/** A brand's games; compared by status and games. */
export class BrandGameState extends record(
  'BrandGameState',
  {
    status: field<BrandGameStatus>(BrandGameStatus.initial),
    brandGames: field<readonly BrandGameEntity[]>([]),
    error: notCompared(field<ApiFailure | undefined>(undefined)),
  },
  BaseState,
) {
  /**
   * Prints the number of games, not the games themselves; a fresh state gives `BrandGameState
   * {status: initial, brandGames: 0, error: null}`.
   */
  override toString(): string {
    return `BrandGameState {status: ${this.status}, brandGames: ${this.brandGames.length}, error: ${this.error?.message ?? 'null'}}`;
  }
}
