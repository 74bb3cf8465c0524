/*
 * Forwards the ranking calls to the repository without checking or changing anything, so outcomes,
 * failures included, reach the caller as the repository made them.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { EngagementEntity } from '@/features/campaigns/domain/entities/ranking/engagement-entity';
import type { RankingDetailEntity } from '@/features/campaigns/domain/entities/ranking/ranking-detail-entity';
import type { RankingRepository } from '@/features/campaigns/domain/repositories/ranking/ranking-repository';

/** The ranking tab's calls, forwarded to the repository. */
export class RankingUseCase {
  constructor(private readonly repository: RankingRepository) {}

  executePointsForPromo(campaignId: string): Promise<Outcome<ApiFailure, EngagementEntity>> {
    return this.repository.getPointsForPromo(campaignId);
  }

  executeRankingDetailForPromo(
    leaderboardId: string,
    offset: number,
    limit: number,
  ): Promise<Outcome<ApiFailure, RankingDetailEntity>> {
    // The offset and limit are both plain numbers, so swapping them would still compile; keep the
    // order the repository declares.
    return this.repository.getRankingDetailForPromo(leaderboardId, offset, limit);
  }
}
