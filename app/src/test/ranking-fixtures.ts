/*
 * Makes ranking data for tests: raw period rows carrying reward tiers, which the campaign models
 * parse into player entities, and engagement entities constructed directly from standings.
 */
import type { PlayerEntity } from '@/features/promos';
import {
  CatalogEntity,
  EngagementEntity,
  LeaderBoardItemEntity,
} from '@/features/campaigns/domain/entities/ranking/engagement-entity';
import { promoDetailEntity } from '@/test/campaign-fixtures';

/** Tiers as [start, end] bands, each its own reward "r<index>". */
export const tiers = (...bands: [number, number][]) =>
  bands.map(([tierStart, tierEnd], index) => ({
    rewardId: `r${index + 1}`,
    rewardName: `Reward ${index + 1}`,
    rewardImage: `img${index + 1}.png`,
    tierStart,
    tierEnd,
    minimumPoints: 100 * (index + 1),
  }));

/**
 * Names and points follow position: [4, 10] is the third band, so it becomes r3, img3.png and
 * minimumPoints 300.
 */
export const FIVE_TIERS = tiers([1, 1], [2, 3], [4, 10], [11, 50], [51, 100]);

/** Leaderboard periods read from their JSON, as a campaign in full holds them. */
export function periods(...json: Record<string, unknown>[]): readonly PlayerEntity[] {
  // The rows pass through the whole campaign's parsing, so they must be raw JSON, as `period`
  // returns.
  return promoDetailEntity({ uuid: 'c-1', leaderboard: json }).leaderboard;
}

export const period = (uuid: string, start: string, end: string, reward_tier: unknown[] = FIVE_TIERS) => ({
  uuid,
  name: uuid,
  active_start: start,
  active_end: end,
  status: `status-${uuid}`,
  reward_tier,
});

/** An engagement holding the given leaderboard standings. */
export function engagement(
  items: { id: string; rank: number; points: number }[],
  fields: { pointsEarned?: number; pointsRedeemed?: number } = {},
): EngagementEntity {
  // Later spreads win: `fields` overrides the empty engagement's values, and leaderBoardList,
  // coming last, is taken from `items`.
  return new EngagementEntity({
    ...EngagementEntity.empty.toFields(),
    campaignId: 'c-1',
    catalog: CatalogEntity.empty,
    ...fields,
    leaderBoardList: items.map(
      (item) =>
        new LeaderBoardItemEntity({
          leaderBoardId: item.id,
          status: 'active',
          points: item.points,
          rank: item.rank,
          rewardsList: [],
        }),
    ),
  });
}
