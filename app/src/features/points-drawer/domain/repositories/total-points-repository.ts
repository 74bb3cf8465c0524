/*
 * Sets the contract for reading the balance as an abstract class, which, unlike an interface, can
 * be a locator key at runtime.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { TotalPointsEntity } from '@/features/points-drawer/domain/entities/total-points-entity';

export abstract class TotalPointsRepository {
  /** The current balance; never throws. */
  abstract fetchTotalPoints(): Promise<Outcome<ApiFailure, TotalPointsEntity>>;
}
