/*
 * Checks that the campaign records behave as values: equality follows the contents, including
 * nested records and the order of lists, and equal records share a hash code. Small builders fill
 * in all the fields a case does not care about, so each unequal pair differs in a single respect.
 * The last tests cover equality across classes and the printed form.
 */
import { describe, expect, it } from 'vitest';
import { loadCampaignRecords } from '@/features/promos';
import { PromoDetailModel } from '@/features/campaigns/data/models/promo-detail-model';
import { PromoInfo } from '@/features/campaigns/data/models/promo-info';
import {
  ActivityEntity,
  CatalogEntity,
  EngagementEntity,
  LeaderBoardItemEntity,
  RewardsEntity,
} from './ranking/engagement-entity';
import { ConfigurationEntity, RankingDetailEntity } from './ranking/ranking-detail-entity';

/**
 * Starts from the empty engagement's fields and lets the given ones win, so engagement({}) is a
 * new object with the same contents as the shared empty one.
 */
const engagement = (fields: Partial<ReturnType<EngagementEntity['toFields']>>) =>
  new EngagementEntity({ ...EngagementEntity.empty.toFields(), ...fields });
/**
 * Points and rank are the same for all ids, so swapping two standings changes nothing but their
 * order.
 */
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
/**
 * Goes through the JSON reader and the conversion to an entity, so these cases also depend on how
 * keys such as "channel" and "activities" are read.
 */
const detail = (json: Record<string, unknown>) => PromoDetailModel.fromJson(json).toEntity();

describe('detail, engagement and leaderboard records as values', () => {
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
    // The table types its values as unknown because the rows mix several record classes; the cast
    // names just the two members used here.
    const records = [a, b] as { equals(other: unknown): boolean; hashCode: number }[];
    expect(records[0].equals(records[1])).toBe(equal);
    // Hash codes are compared for equal pairs only, since unequal records may share one by chance.
    if (equal) expect(records[0].hashCode).toBe(records[1].hashCode);
  });

  // Both records are read from the same JSON, so only their classes can make them unequal.
  it("keeps the detail's card info apart from the catalogue's, even with the same texts", async () => {
    const { CardImage } = await loadCampaignRecords();
    const json = { title: 'T', description: 'D' };
    expect(PromoInfo.fromJson(json).equals(CardImage.fromJson(json))).toBe(false);
    // An absent image prints as null. The pattern ends after the description, so the fields that
    // follow are left open.
    expect(String(PromoInfo.fromJson(json))).toMatch(
      /^PromoInfo\(cardImage: null, title: T, description: D, /,
    );
  });

  it('prints a reward', () => {
    expect(String(new RewardsEntity({ catalogId: 'A', itemId: 'B' }))).toBe(
      'RewardsEntity(catalogId: A, itemId: B)',
    );
  });
});
