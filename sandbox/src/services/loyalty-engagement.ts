import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject, textMember } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { findAccountByUserId } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

/** Engagements by account uuid, then by campaign id: the "result" the engagement call answers. */
export type EngagementStore = Map<string, Map<string, JsonObject>>;

function fixtureError(userId: string, message: string): Error {
  return new Error(`sandbox fixture engagement.json, "${userId}": ${message}`);
}

function loadEngagements(ctx: SandboxContext): EngagementStore {
  const fixture = ctx.loadFixture<unknown>('engagement');
  if (!isJsonObject(fixture))
    throw new Error('sandbox fixture engagement.json must be an object of user id to campaigns');
  const store: EngagementStore = new Map();
  for (const [userId, campaigns] of Object.entries(fixture)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account) throw fixtureError(userId, 'no such account in accounts.json');
    if (!isJsonObject(campaigns))
      throw fixtureError(userId, 'must be an object of campaign id to engagement');
    const byCampaign = new Map<string, JsonObject>();
    for (const [campaignId, result] of Object.entries(campaigns)) {
      if (!isJsonObject(result)) throw fixtureError(userId, `"${campaignId}" must be an object`);
      byCampaign.set(campaignId, result);
    }
    store.set(account.uuid, byCampaign);
  }
  return store;
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const engagementState = defineState<EngagementStore>('loyalty-engagement', loadEngagements);

/** The campaigns an account takes part in, by id. */
export function engagementsOf(ctx: SandboxContext, accountUuid: string): ReadonlyMap<string, JsonObject> {
  return ctx.state(engagementState).get(accountUuid) ?? new Map();
}

/**
 * The loyalty API's engagement of the bearer's account in one campaign. A campaign the account takes no part in
 * (or that does not exist) answers `{"result": []}`, as the backend does. The engaged-campaign count at
 * `GET /api/v1/activity/engagement/campaigns` is the status service's.
 */
export const loyaltyEngagement: SandboxService = {
  name: 'loyalty-engagement',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    ctx.state(engagementState);
    app.get('/api/v1/activity/engagement/campaigns/:id', { preHandler: requireBearer(ctx) }, (request) => {
      const { id } = request.params as { id: string };
      const result = engagementsOf(ctx, accountOf(request).uuid).get(id);
      return { result: result ? structuredClone(result) : [] };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Sets one engagement for a test, served as given: {"user_id", "campaign_id", "result": {…} | null}.
    app.put('/engagement', (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body)) return reply.code(400).send({ error: 'the body must be a JSON object' });
      const userId = textMember(body, 'user_id');
      const campaignId = textMember(body, 'campaign_id');
      if (!userId || !campaignId)
        return reply.code(400).send({ error: 'user_id and campaign_id are required' });
      const account = findAccountByUserId(ctx, userId);
      if (!account) return reply.code(404).send({ error: `no account with user id ${userId}` });
      const result = body.result;
      if (result !== null && !isJsonObject(result)) {
        return reply.code(400).send({ error: 'result must be an object, or null to remove the engagement' });
      }
      const store = ctx.state(engagementState);
      const byCampaign = store.get(account.uuid) ?? new Map<string, JsonObject>();
      if (result === null) byCampaign.delete(campaignId);
      else byCampaign.set(campaignId, result);
      store.set(account.uuid, byCampaign);
      return { user_id: userId, campaign_id: campaignId, result };
    });
  },
};
