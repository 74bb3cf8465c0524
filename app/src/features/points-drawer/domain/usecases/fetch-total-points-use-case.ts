import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { TotalPointsEntity } from '../entities/total-points-entity';
import type { TotalPointsRepository } from '../repositories/total-points-repository';

export class FetchTotalPointsUseCase {
  constructor(private readonly repository: TotalPointsRepository) {}

  execute(): Promise<Outcome<ApiFailure, TotalPointsEntity>> {
    return this.repository.fetchTotalPoints();
  }
}
