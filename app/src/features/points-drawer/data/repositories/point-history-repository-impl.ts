/*
 * Passes a history request on to the remote data source and returns that source's Outcome as it
 * is, so a failure reaches the caller as an ApiFailure value. The caller's limit is dropped on the
 * way; the offset alone picks the page.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';
import type { PointsHistoryRemoteDataSource } from '@/features/points-drawer/data/datasources/points-history-remote-data-source';
import { PointHistoryRepository } from '@/features/points-drawer/domain/repositories/point-history-repository';

export class PointHistoryRepositoryImpl extends PointHistoryRepository {
  constructor(private readonly remote: PointsHistoryRemoteDataSource) {
    super();
  }

  // The API pages by ten: the data source always asks for that many.
  fetchPointsHistory(
    _limit: number,
    offset: number,
  ): Promise<Outcome<ApiFailure, PointsHistoryResponseModel>> {
    return this.remote.fetchPointsHistory(offset);
  }
}
