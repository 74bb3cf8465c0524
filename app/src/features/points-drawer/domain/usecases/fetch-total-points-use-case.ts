/*
 * Gives the bloc one call for the balance and returns the repository's outcome unchanged. It keeps
 * no result, so each call asks the repository again.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { TotalPointsEntity } from '@/features/points-drawer/domain/entities/total-points-entity';
import type { TotalPointsRepository } from '@/features/points-drawer/domain/repositories/total-points-repository';

export class FetchTotalPointsUseCase {
  constructor(private readonly repository: TotalPointsRepository) {}

  execute(): Promise<Outcome<ApiFailure, TotalPointsEntity>> {
    return this.repository.fetchTotalPoints();
  }
}
