import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';

export abstract class PointHistoryRepository {
  /**
   * One page of the user's point history, newest first, from `offset` (a count of events, 0 for the first
   * page). Every page has at most 10 events, whatever `limit` says. Never throws.
   */
  abstract fetchPointsHistory(
    limit: number,
    offset: number,
  ): Promise<Outcome<ApiFailure, PointsHistoryResponseModel>>;
}
