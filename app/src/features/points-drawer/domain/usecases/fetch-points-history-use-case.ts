import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';
import type { PointHistoryRepository } from '@/features/points-drawer/domain/repositories/point-history-repository';

/** The size of a page of the point history. */
export const POINTS_HISTORY_PAGE_SIZE = 10;

export class FetchPointsHistoryUseCase {
  constructor(private readonly repository: PointHistoryRepository) {}

  /** The page of ten events from `offset`. */
  execute(offset: number): Promise<Outcome<ApiFailure, PointsHistoryResponseModel>> {
    return this.repository.fetchPointsHistory(POINTS_HISTORY_PAGE_SIZE, offset);
  }
}
