import { describe, expect, it } from 'vitest';
import { loadCampaignRecords } from '@/features/promos';
import { PromoDetailModel } from '@/features/promos-detail/data/models/promo-detail-model';
import { PromoInfo } from '@/features/promos-detail/data/models/promo-info';
import { PromosDetailStatus } from './promos-detail-status';
import { PromosType } from './promos-type';
import {
  ActivityEntity,
  CatalogEntity,
  EngagementEntity,
  LeaderBoardItemEntity,
  RewardsEntity,
} from './ranking/engagement-entity';
import { ConfigurationEntity, RankingDetailEntity } from './ranking/ranking-detail-entity';
import { RankingEntity } from './ranking/ranking-entity';
import { RankingStatus } from './ranking/ranking-status';

const engagement = (fields: Partial<ReturnType<EngagementEntity['toFields']>>) =>
  new EngagementEntity({ ...EngagementEntity.empty.toFields(), ...fields });
const standing = (id: string) =>
  new LeaderBoardItemEntity({ leaderBoardId: id, status: '', points: 1, rank: 1, rewardsList: [] });
const counters = (fields: Partial<ReturnType<ActivityEntity['toFields']>>) =>
  new ActivityEntity({
    activityId: 'a',
    activityType: 't',
    pointsEarned: 10,
    pointsLifeTime: 0,
    activityLimit: 0,
    activeForUser: false,
    leaderboardPointsEarned: 0,
    ...fields,
  });
const page = (totalCount: number) =>
  new RankingDetailEntity({ entryList: [], totalCount, configurationEntity: ConfigurationEntity.empty });
const detail = (json: Record<string, unknown>) => PromoDetailModel.fromJson(json).toEntity();

describe('detail, engagement and ranking records as values', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a fresh empty engagement', engagement({}), EngagementEntity.empty, true],
    [
      'one unlocked catalog id against the empty engagement',
      engagement({
        catalog: new CatalogEntity({ lockedCatalog: [], unlockedCatalog: ['c'], leaderboardCatalog: [] }),
      }),
      EngagementEntity.empty,
      false,
    ],
    [
      'a campaign id against the empty engagement',
      engagement({ campaignId: 'c' }),
      EngagementEntity.empty,
      false,
    ],
    [
      'leaderboard items in swapped order',
      engagement({ leaderBoardList: [standing('a'), standing('b')] }),
      engagement({ leaderBoardList: [standing('b'), standing('a')] }),
      false,
    ],
    ['counters differing in activeForUser', counters({}), counters({ activeForUser: true }), false],
    [
      'counters of 10.0 and 10.5 points',
      counters({ pointsEarned: 10.0 }),
      counters({ pointsEarned: 10.5 }),
      false,
    ],
    ['pages differing in totalCount', page(1), page(2), false],
    [
      'details of the same JSON',
      detail({ uuid: 'c', channel: 'whatsapp' }),
      detail({ uuid: 'c', channel: 'whatsapp' }),
      true,
    ],
    [
      'details differing in isChannelWhatsApp',
      detail({ channel: 'whatsapp' }),
      detail({ channel: 'app' }),
      false,
    ],
    [
      'details differing in the order of unlockedCatalogs',
      detail({ unlocked_catalogs: ['a', 'b'] }),
      detail({ unlocked_catalogs: ['b', 'a'] }),
      false,
    ],
    [
      'details whose surveys differ in surveyId',
      detail({ activities: [{ activity_type_label: 'Survey', rule_data: { survey_id: '1' } }] }),
      detail({ activities: [{ activity_type_label: 'Survey', rule_data: { survey_id: '2' } }] }),
      false,
    ],
  ])('%s: equal %s', (_name, a, b, equal) => {
    const records = [a, b] as { equals(other: unknown): boolean; hashCode: number }[];
    expect(records[0].equals(records[1])).toBe(equal);
    if (equal) expect(records[0].hashCode).toBe(records[1].hashCode);
  });

  it("keeps the detail's card info apart from the catalogue's, even with the same texts", async () => {
    const { CardImage } = await loadCampaignRecords();
    const json = { title: 'T', description: 'D' };
    expect(PromoInfo.fromJson(json).equals(CardImage.fromJson(json))).toBe(false);
    expect(String(PromoInfo.fromJson(json))).toMatch(
      /^PromoInfo\(cardImage: null, title: T, description: D, /,
    );
  });

  it.each<[string, unknown, string]>([
    [
      'a reward',
      new RewardsEntity({ catalogId: 'A', itemId: 'B' }),
      'RewardsEntity(catalogId: A, itemId: B)',
    ],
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
    expect(String(RankingEntity.fromLeaderboard([period]))).toBe(
      'RankingEntity(totalCount: 0, leaderBoardList: [LeaderBoardEntity(uuid: lb1, programId: , campaignId: lb1, ' +
        'activeStart: s, activeEnd: e, status: active, rewardList: [RewardTierEntity(rewardId: r, rewardImage: i, ' +
        'rewardName: N, rankingStart: 1, rankingEnd: 3, minimumPoints: 50)], catalogList: [])])',
    );
  });
});
