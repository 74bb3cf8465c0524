import type { EngagementEntity, PromoDetailEntity } from '@/features/campaigns';

/**
 * Whether the ranking stays locked for the user: only the engagement's first leaderboard item counts, and it
 * unlocks when it names one of the campaign's periods and its status is "ACTIVE" in any letter case.
 */
export function isRankingLockedFor(detail: PromoDetailEntity, engagement: EngagementEntity): boolean {
  const first = engagement.leaderBoardList[0];
  if (!first) return true;
  let locked = true;
  for (const period of detail.leaderboard) {
    if (period.uuid === first.leaderBoardId) locked = first.status.toUpperCase() !== 'ACTIVE';
  }
  return locked;
}
