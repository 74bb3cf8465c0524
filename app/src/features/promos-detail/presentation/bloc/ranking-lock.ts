import type { EngagementEntity, PromoDetailEntity } from '@/features/campaigns';
import { currentPeriod } from './ranking/ranking-rules';

/**
 * Whether the ranking stays locked for the user: the engagement's item for the campaign's active period (the
 * one the ranking opens on) decides, unlocking when its status is "ACTIVE" in any letter case. Items of other
 * periods, such as a finished one listed first, do not count.
 */
export function isRankingLockedFor(
  detail: PromoDetailEntity,
  engagement: EngagementEntity,
  now: Date,
): boolean {
  const active = currentPeriod(detail.leaderboard, now);
  if (!active) return true;
  const item = engagement.leaderBoardList.find((candidate) => candidate.leaderBoardId === active.uuid);
  return item?.status.toUpperCase() !== 'ACTIVE';
}
