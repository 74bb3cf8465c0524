import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { EngagementEntity } from '@/features/campaigns/domain/entities/ranking/engagement-entity';
import type { RankingDetailEntity } from '@/features/campaigns/domain/entities/ranking/ranking-detail-entity';

/**
 * The user's standing in campaigns and the leaderboards' pages; never throws. A failure carries the call's fixed
 * path prefix, and the HTTP status only when the backend answered one.
 */
export abstract class RankingRepository {
  abstract getPointsForPromo(campaignId: string): Promise<Outcome<ApiFailure, EngagementEntity>>;
  /** The count as text, "" when the answer has none. */
  abstract getTotalEngagedCampaigns(): Promise<Outcome<ApiFailure, string>>;
  abstract getRankingDetailForPromo(
    leaderboardId: string,
    offset: number,
    limit: number,
  ): Promise<Outcome<ApiFailure, RankingDetailEntity>>;
}
