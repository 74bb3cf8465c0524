import { format, isValid, parseISO } from 'date-fns';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import { currentLocale, dateLocaleOf } from '@/utils/format/date-locale';
import type { PlayerEntity } from '@/features/promos';
import type { EngagementEntity } from '@/features/campaigns';
import type {
  LeaderBoardEntity,
  RankingEntity,
  RewardTierEntity,
} from '@/features/promos-detail/domain/entities/ranking/ranking-entity';

/** One period option: {period id: its label}. */
export type PeriodOption = Readonly<Record<string, string>>;

/** The day and the time of a refresh: "5/3/2024" and "9:07" (only the minute padded). */
export function refreshStamp(now: Date): { refreshDate: string; refreshTime: string } {
  return {
    refreshDate: `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`,
    refreshTime: `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`,
  };
}

function instant(text: string): Date | undefined {
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** A period's label, "d MMMM - d MMMM" in local time; an unreadable bound reads as "". */
export function periodLabel(period: PlayerEntity): string {
  const locale = dateLocaleOf(currentLocale());
  const part = (text: string) => {
    const date = instant(text);
    return date ? format(date, 'd MMMM', { locale }) : '';
  };
  return `${part(period.activeStart)} - ${part(period.activeEnd)}`;
}

/**
 * The period shown first: among the periods by start (as text), the first that has not ended; when all have
 * ended, the earliest. An unreadable end counts as not ended, so such a period stays reachable.
 */
export function currentPeriod(periods: readonly PlayerEntity[], now: Date): PlayerEntity | undefined {
  const byStart = [...periods].sort((a, b) =>
    a.activeStart < b.activeStart ? -1 : a.activeStart > b.activeStart ? 1 : 0,
  );
  return (
    byStart.find((period) => {
      const end = instant(period.activeEnd);
      return end === undefined || end.getTime() >= now.getTime();
    }) ?? byStart[0]
  );
}

/** All tiers of a period with fewer than four, else its first three. */
export function firstThreeTiers(period: LeaderBoardEntity | undefined): readonly RewardTierEntity[] {
  const tiers = period?.rewardList ?? [];
  return tiers.length < 4 ? tiers : tiers.slice(0, 3);
}

/** The period of that id; a ranking of one period has only that one to show. */
export function periodOf(ranking: RankingEntity | undefined, id: string): LeaderBoardEntity | undefined {
  const periods = ranking?.leaderBoardList ?? [];
  if (periods.length === 1) return periods[0];
  return periods.find((period) => period.uuid === id);
}

/**
 * The user's rank in the period: the rank of its leaderboard item, 0 (unknown) without one. Redeemed points are
 * no rank, so an engagement without leaderboard items has rank 0 too.
 */
export function rankIn(engagement: EngagementEntity | undefined, periodId: string): number {
  return engagement?.leaderBoardList.find((item) => item.leaderBoardId === periodId)?.rank ?? 0;
}

/** Rank and points as the tab shows them: the rank's decimal text and the grouped points. */
export function rankAndPoints(
  engagement: EngagementEntity,
  periodId: string,
): { rank: string; points: string } {
  const items = engagement.leaderBoardList;
  const points =
    items.length === 0
      ? engagement.pointsEarned
      : (items.find((item) => item.leaderBoardId === periodId)?.points ?? 0);
  return { rank: String(rankIn(engagement, periodId)), points: KivoFormatter.numberFormatter(points) };
}

/**
 * The tiers around the user's own: the first three for the first tier, the last three for the last, else the
 * first, the user's and the next, sorted by start. Empty (and no tier) when no tier holds the rank.
 */
export function tierWindow(
  ranking: RankingEntity | undefined,
  engagement: EngagementEntity | undefined,
  periodId: string,
): { tiers: readonly RewardTierEntity[]; held: RewardTierEntity | undefined } {
  const none = { tiers: [], held: undefined };
  if (!ranking) return none;
  const rank = rankIn(engagement, periodId);
  const tiers = periodOf(ranking, periodId)?.rewardList ?? [];
  const k = tiers.findIndex((tier) => tier.rankingStart <= rank && rank <= tier.rankingEnd);
  if (k < 0) return none;
  const n = tiers.length;
  const picked =
    k === 0
      ? tiers.slice(0, 3)
      : k === n - 1
        ? tiers.slice(Math.max(0, n - 3))
        : [tiers[0], tiers[k], tiers[k + 1]];
  return {
    tiers: [...picked].sort((a, b) => a.rankingStart - b.rankingStart),
    held: tiers[k],
  };
}

/** One option per period, in the backend's order. */
export function periodOptions(periods: readonly PlayerEntity[]): PeriodOption[] {
  return periods.map((period) => ({ [period.uuid]: periodLabel(period) }));
}
