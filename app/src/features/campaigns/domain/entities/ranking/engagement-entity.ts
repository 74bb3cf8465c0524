import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

export class RewardsEntity extends valueRecord('RewardsEntity', {
  catalogId: field<string>(),
  itemId: field<string>(),
}) {}

/** The user's standing in one leaderboard period; `points` are the points earned in it. */
export class LeaderBoardItemEntity extends valueRecord('LeaderBoardItemEntity', {
  leaderBoardId: field<string>(),
  status: field<string>(),
  points: field<number>(),
  rank: field<number>(),
  rewardsList: field<readonly RewardsEntity[]>(),
}) {}

/** The user's counters for one activity of a campaign; not the campaign's own activity record. */
export class ActivityEntity extends valueRecord('ActivityEntity', {
  activityId: field<string>(),
  activityType: field<string>(),
  /** A real, unlike every other counter. */
  pointsEarned: field<number>(),
  pointsLifeTime: field<number>(),
  activityLimit: field<number>(),
  activeForUser: field<boolean>(),
  leaderboardPointsEarned: field<number>(),
}) {}

export class CatalogEntity extends valueRecord('CatalogEntity', {
  lockedCatalog: field<readonly string[]>(),
  unlockedCatalog: field<readonly string[]>(),
  leaderboardCatalog: field<readonly string[]>(),
}) {
  /** Three empty lists. */
  static readonly empty = new CatalogEntity({
    lockedCatalog: [],
    unlockedCatalog: [],
    leaderboardCatalog: [],
  });
}

/**
 * The user's standing in one campaign. An engagement equal to `EngagementEntity.empty` means the user takes
 * no part in it: any campaign id, counter, list entry or catalog id counts as taking part.
 */
export class EngagementEntity extends valueRecord('EngagementEntity', {
  campaignId: field<string>(),
  pointsEarned: field<number>(),
  pointsRedeemed: field<number>(),
  leaderBoardList: field<readonly LeaderBoardItemEntity[]>(),
  activityList: field<readonly ActivityEntity[]>(),
  rewardsList: field<readonly RewardsEntity[]>(),
  catalog: field<CatalogEntity>(),
  activityTotalLimit: field<number>(),
  leaderboardPointsEarned: field<number>(),
  performancesLifeTime: field<number>(),
  campaignPointsLifetime: field<number>(),
  campaignPointsEarned: field<number>(),
  campaignPointsTotal: field<number>(),
  totalCampaignPoints: field<number>(),
  /** Always `activityTotalLimit`: both come from "performances". */
  performances: field<number>(),
  campaignPoints: field<number>(),
  pointsPending: field<number>(),
}) {
  /** No standing: campaign id "", every counter 0, empty lists and catalogs. */
  static readonly empty = new EngagementEntity({
    campaignId: '',
    pointsEarned: 0,
    pointsRedeemed: 0,
    leaderBoardList: [],
    activityList: [],
    rewardsList: [],
    catalog: CatalogEntity.empty,
    activityTotalLimit: 0,
    leaderboardPointsEarned: 0,
    performancesLifeTime: 0,
    campaignPointsLifetime: 0,
    campaignPointsEarned: 0,
    campaignPointsTotal: 0,
    totalCampaignPoints: 0,
    performances: 0,
    campaignPoints: 0,
    pointsPending: 0,
  });
}
