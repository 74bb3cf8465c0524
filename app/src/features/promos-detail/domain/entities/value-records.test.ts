/*
 * Checks the text forms of the detail page's statuses, promotion kind and ranking records. The
 * statuses are compared as they stand, while the ranking view is built from raw JSON through
 * PlayerModel, turned into an entity and then converted, so a value lost on that path changes the
 * printed text.
 */
import { describe, expect, it } from 'vitest';
import { loadCampaignRecords } from '@/features/promos';
import { PromosDetailStatus } from './promos-detail-status';
import { PromosType } from './promos-type';
import { RankingEntity } from './ranking/ranking-entity';
import { RankingStatus } from './ranking/ranking-status';

describe("the detail page's statuses and ranking records as values", () => {
  it.each<[string, unknown, string]>([
    ['a detail status', PromosDetailStatus.promoDetailSuccess, 'PromosDetailStatus.promoDetailSuccess'],
    ['a promotion kind', PromosType.ranking, 'PromosType.ranking'],
    ['a ranking status', RankingStatus.retierDetailLoading, 'RankingStatus.retierDetailLoading'],
  ])('print %s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('builds the ranking view of the periods, tier by tier', async () => {
    const { PlayerModel } = await loadCampaignRecords();
    const period = PlayerModel.fromJson({
      uuid: 'lb1',
      active_start: 's',
      active_end: 'e',
      status: 'active',
      reward_tier: [
        { rewardId: 'r', rewardName: 'N', rewardImage: 'i', tierStart: 1, tierEnd: 3, minimumPoints: 50 },
      ],
    }).toEntity();
    // The one period still gives totalCount 0, since the conversion does not count; its uuid lb1
    // appears twice, also as campaignId, and the empty programId prints as nothing.
    expect(String(RankingEntity.fromLeaderboard([period]))).toBe(
      'RankingEntity(totalCount: 0, leaderBoardList: [LeaderBoardEntity(uuid: lb1, programId: , campaignId: lb1, ' +
        'activeStart: s, activeEnd: e, status: active, rewardList: [RewardTierEntity(rewardId: r, rewardImage: i, ' +
        'rewardName: N, rankingStart: 1, rankingEnd: 3, minimumPoints: 50)], catalogList: [])])',
    );
  });
});
