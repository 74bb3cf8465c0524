/*
 * Turns the ranking data source's promises into outcomes, so that callers get a value on either
 * side instead of a rejection. Each method hands a closure and a fixed path to one shared helper,
 * which runs the closure and maps whatever it throws to a failure.
 */
import { ApiException } from '@kivo/api';
import { left, type Outcome, right } from '@kivo/outcome';
import { ApiFailure } from '@/core/error/api-failure';
import {
  ENGAGED_CAMPAIGNS_PATH,
  ENGAGEMENT_PATH,
  LEADERBOARD_ENTRIES_PATH,
  type RankingRemoteDataSource,
} from '@/features/campaigns/data/datasources/ranking/ranking-remote-data-source';
import type { EngagementEntity } from '@/features/campaigns/domain/entities/ranking/engagement-entity';
import type { RankingDetailEntity } from '@/features/campaigns/domain/entities/ranking/ranking-detail-entity';
import { RankingRepository } from '@/features/campaigns/domain/repositories/ranking/ranking-repository';

export class RankingRepositoryImpl extends RankingRepository {
  constructor(private readonly remote: RankingRemoteDataSource) {
    super();
  }

  getPointsForPromo(campaignId: string): Promise<Outcome<ApiFailure, EngagementEntity>> {
    // The conversion to an entity runs inside the closure too, so an error thrown there also
    // becomes a failure.
    return answer(ENGAGEMENT_PATH, async () => (await this.remote.getPointsDetails(campaignId)).toEntity());
  }

  getTotalEngagedCampaigns(): Promise<Outcome<ApiFailure, string>> {
    return answer(ENGAGED_CAMPAIGNS_PATH, () => this.remote.getTotalEngagedCampaigns());
  }

  getRankingDetailForPromo(
    leaderboardId: string,
    offset: number,
    limit: number,
  ): Promise<Outcome<ApiFailure, RankingDetailEntity>> {
    return answer(LEADERBOARD_ENTRIES_PATH, async () =>
      (await this.remote.getRankingDetails(leaderboardId, offset, limit)).toEntity(),
    );
  }
}

// The data source has logged the failure. The backend's status travels only with its own answers: an answer of
// unexpected shape, or no usable session, has none (unlike the shared helper's 222).
async function answer<T>(endpointPath: string, call: () => Promise<T>): Promise<Outcome<ApiFailure, T>> {
  try {
    // The await must stay inside the try: without it a rejection would pass the catch by.
    return right(await call());
  } catch (error) {
    if (error instanceof ApiException) {
      return left(ApiFailure.serverError(error.message, error.statusCode, endpointPath));
    }
    return left(ApiFailure.serverError(textOf(error), undefined, endpointPath));
  }
}

function textOf(error: unknown): string {
  // String() itself can throw, for instance on an object without a prototype, and that must not
  // escape from the catch branch above.
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
