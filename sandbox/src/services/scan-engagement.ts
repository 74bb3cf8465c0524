/*
 * Updates an account's standing in a campaign when a scan is performed. It works on the same state
 * slot the engagement call reads, a map from account uuid to a map from campaign id to standing,
 * so a raise shows in later reads until that state is replaced.
 */
import type { JsonObject } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { engagementState } from './loyalty-engagement.js';

/**
 * A new standing starts with these at 0. A raise changes five of them; the others keep their
 * value.
 */
const COUNTERS = [
  'points_earned',
  'points_redeemed',
  'performances',
  'performances_lifetime',
  'campaign_points_lifetime',
  'campaign_points_earned',
  'campaign_points_total',
  'leaderboard_points_earned',
  'total_campaign_points',
  'campaign_points',
  'points_pending',
] as const;

/**
 * A missing or non-numeric member counts as 0, which keeps the sums below from becoming NaN or
 * joined text.
 */
function count(engagement: JsonObject, name: string): number {
  const value = engagement[name];
  return typeof value === 'number' ? value : 0;
}

/**
 * One more performance of the account in a campaign, worth `campaignPoints` of the campaign's own points:
 * what the engagement call answers from now on. An account without a standing in the campaign gets one.
 */
export function raiseEngagement(
  ctx: SandboxContext,
  accountUuid: string,
  campaignId: string,
  campaignPoints: number,
): JsonObject {
  const store = ctx.state(engagementState);
  const byCampaign = store.get(accountUuid) ?? new Map<string, JsonObject>();
  const engagement: JsonObject = byCampaign.get(campaignId) ?? {
    campaign_id: campaignId,
    leaderboards: [],
    activities: [],
    rewards: [],
    catalogs: { locked_catalogs: [], unlocked_catalogs: [], leaderboard_catalogs: [] },
    ...Object.fromEntries(COUNTERS.map((name) => [name, 0])),
  };
  // Builds a new object, leaving the previous standing untouched. With 1 performance, a total of
  // 200 and 100 `campaignPoints`, the result has 2 performances and a total of 300.
  const raised: JsonObject = {
    ...engagement,
    performances: count(engagement, 'performances') + 1,
    performances_lifetime: count(engagement, 'performances_lifetime') + 1,
    campaign_points_earned: count(engagement, 'campaign_points_earned') + campaignPoints,
    campaign_points_lifetime: count(engagement, 'campaign_points_lifetime') + campaignPoints,
    campaign_points_total: count(engagement, 'campaign_points_total') + campaignPoints,
  };
  byCampaign.set(campaignId, raised);
  // Needed for an account that had no map yet; otherwise it stores the same map again.
  store.set(accountUuid, byCampaign);
  return raised;
}
