/*
 * Pins how engagement and leaderboard JSON is read, which gaps are filled with defaults and which
 * fail. Engagement cases run through reading and conversion together, since the helper returns the
 * entity. Small builders supply the required members, so each row shows just the member under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { EngagementEntity } from '@/features/campaigns/domain/entities/ranking/engagement-entity';
import { ConfigurationEntity } from '@/features/campaigns/domain/entities/ranking/ranking-detail-entity';
import { Catalog, EngagementModel } from './engagement-model';
import { RankingDetailModel } from './ranking-detail-model';

const engagement = (json: unknown) => EngagementModel.fromJson(json).toEntity();
/**
 * The given members are spread last and can replace the preset ones. No status is preset, so a
 * case decides which status keys exist.
 */
const item = (json: Record<string, unknown>) => ({
  leaderboard_id: 'l1',
  points_earned: 1,
  rank: 2,
  ...json,
});
/**
 * Holds just the required members of a row; user id, points and rank are left out so that their
 * defaults show.
 */
const entry = { profile_id: 'p', campaign_id: 'c', display_name: 'Ana', status: 'active' };

describe('EngagementModel', () => {
  it.each<[string, unknown]>([
    ['{}', {}],
    ['a null campaign id', { campaign_id: null }],
    ['catalogs as a list', { catalogs: [] }],
    ['null catalogs', { catalogs: null }],
  ])('reads %s as the empty engagement', (_name, json) => {
    // Compared by value with the empty engagement, so a default that changes on one side only is
    // noticed here.
    expect(engagement(json).equals(EngagementEntity.empty)).toBe(true);
  });

  // The rows follow the order of choice: the first key wins even when null, then "status", then
  // the empty text.
  it.each<[string, Record<string, unknown>, string]>([
    ['both keys', { leaderboard_status: 'ACTIVE', status: 'x' }, 'ACTIVE'],
    ['"status" only', { status: 'x' }, 'x'],
    ['neither key', {}, ''],
    ['a null "leaderboard_status"', { leaderboard_status: null, status: 'x' }, 'null'],
    ['a number', { status: 3 }, '3'],
  ])('takes the leaderboard status from %s', (_name, json, expected) => {
    expect(engagement({ leaderboards: [item(json)] }).leaderBoardList[0].status).toBe(expected);
  });

  it('fills both performance counters and truncates the points', () => {
    const entity = engagement({
      performances: 7,
      points_earned: 12.9,
      activities: [{ activity_type: 'x', points_earned: 10.5 }],
    });
    // One "performances" of 7 feeds both counters, and 12.9 points are cut to 12, not rounded to
    // 13.
    expect([entity.activityTotalLimit, entity.performances, entity.pointsEarned]).toEqual([7, 7, 12]);
    // The activity's points keep their fraction, unlike the total above.
    expect(entity.activityList[0].pointsEarned).toBe(10.5);
  });

  // The first four rows each lack one required member of a nested item; the last two send catalogs
  // of a wrong type. Any of them fails the whole engagement.
  it.each<[string, Record<string, unknown>]>([
    ['a leaderboard item without rank', { leaderboards: [{ leaderboard_id: 'l', points_earned: 1 }] }],
    ['an activity without points', { activities: [{ activity_type: 'x' }] }],
    ['an activity without type', { activities: [{ points_earned: 1 }] }],
    ['a reward without item id', { rewards: [{ catalog_id: 'c' }] }],
    ['catalogs as a text', { catalogs: 'x' }],
    ['a catalog id that is no text', { catalogs: { unlocked_catalogs: [1] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => engagement(json)).toThrow();
  });

  it('copies the catalog lists in order', () => {
    // The unlocked list is left out on purpose: it must come back as an empty list, not as
    // undefined.
    const catalog = Catalog.fromJson({ locked_catalogs: ['x', 'y'], leaderboard_catalogs: ['z'] }).toEntity();
    expect([catalog.lockedCatalog, catalog.unlockedCatalog, catalog.leaderboardCatalog]).toEqual([
      ['x', 'y'],
      [],
      ['z'],
    ]);
  });
});

describe('RankingDetailModel', () => {
  it('reads a page without configuration as an empty one', () => {
    const page = RankingDetailModel.fromJson({ total_count: 1, entries: [entry] }).toEntity();
    expect(page.configurationEntity.equals(ConfigurationEntity.empty)).toBe(true);
    expect(page.entryList[0].toFields()).toMatchObject({ userId: '', metricValue: 0, rank: 0 });
  });

  // The last row sends each required member of the configuration except `reward_tiers`, so that
  // gap alone makes it fail; the empty dates are accepted. Setting `display_name` to undefined
  // after the spread removes the preset name.
  it.each<[string, Record<string, unknown>]>([
    ['no entries', { total_count: 0 }],
    ['no total_count', { entries: [] }],
    ['an entry without display name', { total_count: 1, entries: [{ ...entry, display_name: undefined }] }],
    [
      'a configuration without reward tiers',
      {
        total_count: 0,
        entries: [],
        configuration: {
          uuid: 'u',
          program_id: 1,
          campaign_id: 'c',
          active_start: '',
          active_end: '',
          status: 'active',
          catalogs: [],
        },
      },
    ],
  ])('fails on %s', (_name, json) => {
    // Just the read is called here, without `toEntity()`, so the error has to come from reading.
    expect(() => RankingDetailModel.fromJson(json)).toThrow();
  });
});
