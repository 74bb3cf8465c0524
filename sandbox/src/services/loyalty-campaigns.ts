/*
 * Answers the campaign list, with filters and paging, and single campaigns by id from lists held
 * in sandbox state. Both routes read two states, the campaigns and the survey campaigns; the
 * detail route falls back on the code-unlock campaigns when neither holds the id. A query is
 * parsed in full before a campaign is looked at, and a bad value comes back as a message that the
 * route sends with a 400. The control route puts a given list in the first state and empties the
 * second, so the calls after it read the new list.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import {
  campaignId,
  campaignList,
  hasBrand,
  hasLeaderboard,
  hasRewardUnlock,
  withImageUrls,
} from './campaign-fixtures.js';
import { cepErrorBody } from './cep-error-body.js';
import { findCodeUnlockCampaign } from './code-unlock-rewards.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { engagementsOf } from './loyalty-engagement.js';
import { queryFlag, wholeNumber } from './query-values.js';
import { resolveRelativeDates } from './relative-dates.js';
import type { SandboxService } from './sandbox-service.js';
import { hasActivityType, surveyCampaignsState } from './survey-campaigns.js';

const CAMPAIGNS_PATH = '/api/v1/campaign/api/v1/campaigns';

/**
 * Builds the campaign state from the fixture and throws on the first fault. The detail route takes
 * the first campaign with a matching id, so a repeated id would hide the later one; that is why
 * duplicates stop the load. These id checks cover the fixture, not a list set through the control
 * route.
 */
function loadCampaigns(ctx: SandboxContext): JsonObject[] {
  const fixture = ctx.loadFixture<unknown>('campaigns');
  if (!isJsonObject(fixture))
    throw new Error('sandbox fixture campaigns.json must be an object with an "items" list');
  // Relative dates are resolved while the list is loaded, so the stored campaigns already hold the
  // outcome and the routes need no date handling.
  const items = campaignList(resolveRelativeDates(fixture.items), 'sandbox fixture campaigns.json');
  const ids = new Set<string>();
  items.forEach((item, index) => {
    const id = campaignId(item);
    if (!id) throw new Error(`sandbox fixture campaigns.json: items[${index}] needs a text "uuid"`);
    if (ids.has(id)) throw new Error(`sandbox fixture campaigns.json: "${id}" is listed twice`);
    ids.add(id);
  });
  return items;
}

/** The campaigns, list and detail alike; dropped on reset, so the next use starts again from the fixture. */
export const campaignsState = defineState<JsonObject[]>('loyalty-campaigns', loadCampaigns);

/**
 * The query after parsing. A flag that is false, or a brand or activity type that is undefined,
 * switches its filter off: `user_engaged=false` lists campaigns whether or not the account takes
 * part, not the ones it stays out of.
 */
interface ListQuery {
  readonly offset: number;
  readonly limit: number;
  readonly userEngaged: boolean;
  readonly hasLeaderboard: boolean;
  readonly hasRewardUnlock: boolean;
  readonly brand: number | undefined;
  /** An activity type ("Survey"): its list also holds the survey fixture's campaigns. */
  readonly activityType: string | undefined;
}

/**
 * Returns the parsed query, or the text of the first fault found. The caller tells the two apart
 * with `typeof`, so the success value must not become a plain string.
 */
function listQuery(query: Record<string, unknown>): ListQuery | string {
  const offset = wholeNumber(query.offset, 0, 0);
  const limit = wholeNumber(query.limit, 1000, 1);
  if (offset === undefined || limit === undefined) {
    return 'offset must be a whole number >= 0 and limit one >= 1';
  }
  const userEngaged = queryFlag(query.user_engaged);
  const leaderboard = queryFlag(query.has_leaderboard);
  const rewardUnlock = queryFlag(query.has_reward_unlock);
  if (userEngaged === undefined || leaderboard === undefined || rewardUnlock === undefined) {
    return 'user_engaged, has_leaderboard and has_reward_unlock must be true or false';
  }
  // A missing `brands` and an unreadable one would both end as undefined, so the raw value is
  // tested as well: missing means no brand filter, unreadable is refused. Brand 0 is a valid
  // filter, which is why later checks compare with undefined and not by truthiness.
  const brand = query.brands === undefined ? undefined : wholeNumber(query.brands, 0, 0);
  if (query.brands !== undefined && brand === undefined) return 'brands must be a whole number >= 0';
  const activityType = query.activity_type;
  // Blank text such as "  " is refused, as is a value that is no string. Accepted text goes on
  // untrimmed.
  if (activityType !== undefined && (typeof activityType !== 'string' || activityType.trim() === '')) {
    return 'activity_type must be a non-empty text';
  }
  return {
    offset,
    limit,
    userEngaged,
    hasLeaderboard: leaderboard,
    hasRewardUnlock: rewardUnlock,
    brand,
    activityType,
  };
}

/**
 * The path includes the service prefix, which the route registrations below leave out, so a client
 * can request the link as it stands.
 */
function pageLink(offset: number, limit: number): string {
  return `/loyalty${CAMPAIGNS_PATH}?offset=${offset}&limit=${limit}`;
}

/**
 * The loyalty API's campaigns: the paged list with its filters (the campaigns the bearer's account takes part
 * in, those with a leaderboard, those that unlock rewards, those of a brand) and one campaign by id.
 */
export const loyaltyCampaigns: SandboxService = {
  name: 'loyalty-campaigns',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(campaignsState);
    ctx.state(surveyCampaignsState);

    app.get(CAMPAIGNS_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const query = listQuery(request.query as Record<string, unknown>);
      if (typeof query === 'string') return reply.code(400).send(cepErrorBody('INVALID_REQUEST', query));
      const engaged = engagementsOf(ctx, accountOf(request).uuid);
      const campaigns = ctx.state(campaignsState);
      // Survey campaigns join the list only when an activity type is asked for, while the detail
      // route finds them by id regardless. The spread makes a new array, so the stored list is not
      // changed.
      const listed =
        query.activityType === undefined ? campaigns : [...campaigns, ...ctx.state(surveyCampaignsState)];
      // The filters add up: a campaign must pass each one that is switched on. A campaign without
      // an id cannot be matched to an engagement, so `user_engaged=true` drops it.
      const matches = listed.filter((campaign) => {
        const id = campaignId(campaign);
        return (
          (query.activityType === undefined || hasActivityType(campaign, query.activityType)) &&
          (!query.userEngaged || (id !== undefined && engaged.has(id))) &&
          (!query.hasLeaderboard || hasLeaderboard(campaign)) &&
          (!query.hasRewardUnlock || hasRewardUnlock(campaign)) &&
          (query.brand === undefined || hasBrand(campaign, query.brand))
        );
      });
      const { offset, limit } = query;
      // With 45 matches, offset 40 and limit 20, `end` is 60: the slice holds 5 items, `next` is
      // null and `prev` starts at 20. With offset 10 and limit 20, `prev` would start at -10 and
      // is held at 0. `total_count` is taken before the slice, so it is the same on each page.
      const end = offset + limit;
      return {
        result: {
          items: withImageUrls(request, matches.slice(offset, end)),
          total_count: matches.length,
          next: end < matches.length ? pageLink(end, limit) : null,
          prev: offset > 0 ? pageLink(Math.max(0, offset - limit), limit) : null,
        },
      };
    });

    // Looks through the campaigns, then the survey campaigns, then the code-unlock ones; the first
    // match wins.
    app.get(`${CAMPAIGNS_PATH}/:id`, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const { id } = request.params as { id: string };
      const campaign =
        [...ctx.state(campaignsState), ...ctx.state(surveyCampaignsState)].find(
          (item) => campaignId(item) === id,
        ) ?? findCodeUnlockCampaign(ctx, id);
      if (!campaign)
        return reply.code(404).send(cepErrorBody('CAMPAIGN_NOT_FOUND', `No campaign with id ${id}`));
      return { result: withImageUrls(request, campaign) };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Replaces every campaign (list and detail) until the next reset, served as given: {"items": [...]}.
    app.put('/campaigns', (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body)) return reply.code(400).send({ error: 'the body must be a JSON object' });
      let items: JsonObject[];
      // `campaignList` reports a bad list by throwing. It runs before either state is set, so a
      // refused body leaves the previous campaigns in place.
      try {
        items = campaignList(body.items, 'PUT /__sandbox/campaigns');
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      ctx.setState(campaignsState, items);
      // Every campaign means the survey fixture's too: a test's list is the whole list.
      ctx.setState(surveyCampaignsState, []);
      return { count: items.length };
    });
  },
};
