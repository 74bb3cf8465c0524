/*
 * Reads the user's engagement in a campaign and converts it into entities. One `fromJson` call
 * reads the tree from the top, and `toEntity` later walks the same tree. Two parts are prepared
 * before their record is read: a leaderboard item has its chosen status written over the raw one,
 * and the catalogs are brought into object form. The top record has a default for each member, so
 * `{}` is a valid engagement, but nested items have required members, and one reward without an
 * item id fails the whole read.
 */
import { textForm } from '@kivo/json';
import { z } from 'zod/mini';
import { bool, int, jsonObject, list, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import {
  ActivityEntity,
  CatalogEntity,
  EngagementEntity,
  LeaderBoardItemEntity,
  RewardsEntity,
} from '@/features/campaigns/domain/entities/ranking/engagement-entity';
import { requiredInt } from './required-members';

/** A reward the user was given. */
export class Rewards extends jsonValueRecord('Rewards', {
  catalogId: member(z.string(), 'catalog_id'),
  itemId: member(z.string(), 'item_id'),
}) {
  /**
   * Both ids were required on reading, so they are texts here, though possibly empty ones.
   */
  toEntity(): RewardsEntity {
    return new RewardsEntity({ catalogId: this.catalogId, itemId: this.itemId });
  }
}

/** The user's standing in one leaderboard period. */
export class LeaderBoardItem extends jsonValueRecord('LeaderBoardItem', {
  leaderBoardId: member(z.string(), 'leaderboard_id'),
  /** See `leaderBoardItemMember`. */
  status: member(z.string()),
  points: member(requiredInt(), 'points_earned'),
  rank: member(requiredInt()),
  rewardsList: member(list(Rewards.schema()), 'rewards_awarded'),
}) {
  /**
   * Points and rank are whole numbers by now, since `requiredInt` cut off any fraction: 12.9
   * became 12. An item lacking either one has already failed the read.
   */
  toEntity(): LeaderBoardItemEntity {
    return new LeaderBoardItemEntity({
      leaderBoardId: this.leaderBoardId,
      status: this.status,
      points: this.points,
      rank: this.rank,
      rewardsList: this.rewardsList.map((reward) => reward.toEntity()),
    });
  }
}

/**
 * The status of a leaderboard item: the text form of "leaderboard_status" when the key is there, else of
 * "status", else "" (a key there with null reads "null").
 */
export function getleaderBoardStatus(json: Readonly<Record<string, unknown>>): string {
  // Presence of the key decides, not its value: `{ leaderboard_status: null, status: 'x' }` gives
  // "null", so a null in the first key hides the second.
  if (Object.hasOwn(json, 'leaderboard_status')) return textForm(json.leaderboard_status);
  // The text form turns a number such as 3 into "3", which the item's text-only `status` member
  // then accepts.
  if (Object.hasOwn(json, 'status')) return textForm(json.status);
  // This empty text lets an item with neither key pass the required `status` member instead of
  // failing the engagement.
  return '';
}

/** Reads a leaderboard item of an engagement, its status chosen by `getleaderBoardStatus`. */
export const leaderBoardItemMember = () =>
  z.pipe(
    jsonObject(),
    z.transform((json) => LeaderBoardItem.fromJson({ ...json, status: getleaderBoardStatus(json) })),
  );

/** The user's counters for one activity of the campaign. */
export class Activity extends jsonValueRecord('Activity', {
  activityId: member(str(), 'activity_id'),
  activityType: member(z.string(), 'activity_type'),
  /** A real: the required number as sent. */
  pointsEarned: member(z.number(), 'points_earned'),
  pointsLifeTime: member(int(), 'points_earned_lifetime'),
  activityLimit: member(int(), 'performances'),
  performancesLifeTime: member(int(), 'performances_lifetime'),
  leaderboardPointsEarned: member(int(), 'leaderboard_points_earned'),
  activeForUser: member(bool(), 'active_for_user'),
}) {
  /**
   * The activity's `pointsEarned` keeps its fraction, so 10.5 stays 10.5, unlike the engagement's
   * own `pointsEarned`, which is truncated.
   */
  toEntity(): ActivityEntity {
    return new ActivityEntity({
      activityId: this.activityId,
      activityType: this.activityType,
      pointsEarned: this.pointsEarned,
      pointsLifeTime: this.pointsLifeTime,
      activityLimit: this.activityLimit,
      activeForUser: this.activeForUser,
      leaderboardPointsEarned: this.leaderboardPointsEarned,
    });
  }
}

/**
 * The catalog ids of an engagement in three lists, each empty when missing. An id that is no text
 * fails the read, as in `{ unlocked_catalogs: [1] }`.
 */
export class Catalog extends jsonValueRecord('Catalog', {
  lockedCatalog: member(list(z.string()), 'locked_catalogs'),
  unlockedCatalog: member(list(z.string()), 'unlocked_catalogs'),
  leaderBoardCatalog: member(list(z.string()), 'leaderboard_catalogs'),
}) {
  toEntity(): CatalogEntity {
    // Spreading gives the entity new arrays in the same order, so a change to one of them does not
    // reach this record.
    return new CatalogEntity({
      lockedCatalog: [...this.lockedCatalog],
      unlockedCatalog: [...this.unlockedCatalog],
      leaderboardCatalog: [...this.leaderBoardCatalog],
    });
  }
}

/**
 * The "catalogs" of an engagement: missing, null or a list gives three empty lists; anything else must be an
 * object (a text or a number fails the read).
 */
export function getCatalog(value: unknown): Catalog {
  // The "catalogs" member accepts a missing key as undefined, so that case arrives here too. A
  // list is caught before the object read below, and `[]` ends up equal to `{}`.
  if (value === undefined || value === null || Array.isArray(value)) return Catalog.fromJson({});
  // The value is still unchecked at this point; `fromJson` does the checking. For the text "x" it
  // throws inside the member's transform, which fails the whole engagement.
  return Catalog.fromJson(value);
}

/** The user's standing in one campaign: the "result" of the engagement answer. */
export class EngagementModel extends jsonValueRecord('EngagementModel', {
  campaignId: member(str(), 'campaign_id'),
  pointsEarned: member(int(), 'points_earned'),
  pointsRedeemed: member(int(), 'points_redeemed'),
  leaderBoardList: member(list(leaderBoardItemMember()), 'leaderboards'),
  activityList: member(list(Activity.schema()), 'activities'),
  rewardsList: member(list(Rewards.schema()), 'rewards'),
  catalog: member(
    z.pipe(
      z.optional(z.unknown()),
      z.transform((value) => getCatalog(value)),
    ),
    'catalogs',
  ),
  activityTotalLimit: member(int(), 'performances'),
  campaignPointsLifetime: member(int(), 'campaign_points_lifetime'),
  campaignPointsEarned: member(int(), 'campaign_points_earned'),
  campaignPointsTotal: member(int(), 'campaign_points_total'),
  performancesLifetime: member(int(), 'performances_lifetime'),
  leaderboardPointsEarned: member(int(), 'leaderboard_points_earned'),
  totalCampaignPoints: member(int(), 'total_campaign_points'),
  campaignPoints: member(int(), 'campaign_points'),
  pointsPending: member(int(), 'points_pending'),
}) {
  /**
   * Many counters have similar names but separate keys: `campaign_points_total` and
   * `total_campaign_points` are two values and must not be swapped. `activityTotalLimit` is passed
   * twice, also as `performances`, so a "performances" of 7 gives 7 in both.
   */
  toEntity(): EngagementEntity {
    // The lists may be empty but are not undefined after reading, and `getCatalog` returns a
    // record or throws, so nothing here needs a null check.
    return new EngagementEntity({
      campaignId: this.campaignId,
      pointsEarned: this.pointsEarned,
      pointsRedeemed: this.pointsRedeemed,
      leaderBoardList: this.leaderBoardList.map((item) => item.toEntity()),
      activityList: this.activityList.map((activity) => activity.toEntity()),
      rewardsList: this.rewardsList.map((reward) => reward.toEntity()),
      catalog: this.catalog.toEntity(),
      activityTotalLimit: this.activityTotalLimit,
      leaderboardPointsEarned: this.leaderboardPointsEarned,
      performancesLifeTime: this.performancesLifetime,
      campaignPointsLifetime: this.campaignPointsLifetime,
      campaignPointsEarned: this.campaignPointsEarned,
      campaignPointsTotal: this.campaignPointsTotal,
      totalCampaignPoints: this.totalCampaignPoints,
      performances: this.activityTotalLimit,
      campaignPoints: this.campaignPoints,
      pointsPending: this.pointsPending,
    });
  }
}
