/*
 * Answers the balance request by passing it to the remote data source and returning that source's
 * promise as it is. Nothing is cached, converted or caught here, so a rejection in the source
 * would reach the caller.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { TotalPointsEntity } from '@/features/points-drawer/domain/entities/total-points-entity';
import { TotalPointsRepository } from '@/features/points-drawer/domain/repositories/total-points-repository';
import type { TotalPointsRemoteDataSource } from '@/features/points-drawer/data/datasources/total-points-remote-data-source';

export class TotalPointsRepositoryImpl extends TotalPointsRepository {
  constructor(private readonly remote: TotalPointsRemoteDataSource) {
    super();
  }

  fetchTotalPoints(): Promise<Outcome<ApiFailure, TotalPointsEntity>> {
    return this.remote.fetchTotalPoints();
  }
}
