/*
 * Answers how many campaigns the signed-in account is engaged in. The counts start from the status
 * fixture, which names accounts by user id; loading checks each entry and files it under the
 * account's uuid. The route takes the uuid from the bearer's account and reads the count from that
 * state, where an account the fixture leaves out gets a zero entry on first use.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { findAccountByUserId } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

/** What My Status reads of an account here: the number of campaigns it takes part in (its orders are the
 * redemption service's). */
export interface AccountActivity {
  engagedCampaigns: number;
}

/**
 * A function rather than one constant, because the count is mutable: a shared object would carry
 * one account's change over to others.
 */
const EMPTY = (): AccountActivity => ({ engagedCampaigns: 0 });

function fixtureError(userId: string, message: string): Error {
  return new Error(`sandbox fixture status.json, "${userId}": ${message}`);
}

function loadActivity(ctx: SandboxContext): Map<string, AccountActivity> {
  const entries = ctx.loadFixture<unknown>('status');
  if (!isJsonObject(entries)) throw new Error('sandbox fixture status.json must be an object');
  const byUuid = new Map<string, AccountActivity>();
  for (const [userId, value] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account) throw fixtureError(userId, 'no such account in accounts.json');
    if (!isJsonObject(value)) throw fixtureError(userId, 'must be an object');
    // An absent or null count becomes 0, while 1.5, -1 or the text "3" is refused by the check
    // below.
    const engaged = value.engaged_campaigns ?? 0;
    if (!Number.isSafeInteger(engaged) || (engaged as number) < 0) {
      throw fixtureError(userId, '"engaged_campaigns" must be a whole number >= 0');
    }
    byUuid.set(account.uuid, { engagedCampaigns: engaged as number });
  }
  return byUuid;
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const activityState = defineState<Map<string, AccountActivity>>('loyalty-status', loadActivity);

function activityOf(ctx: SandboxContext, uuid: string): AccountActivity {
  const store = ctx.state(activityState);
  let activity = store.get(uuid);
  if (!activity) store.set(uuid, (activity = EMPTY()));
  return activity;
}

/** The loyalty API's engaged-campaign count of the bearer. */
export const loyaltyStatus: SandboxService = {
  name: 'loyalty-status',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Loads the fixture during registration, so a bad entry throws here rather than at the first
    // request.
    ctx.state(activityState);
    app.get('/api/v1/activity/engagement/campaigns', { preHandler: requireBearer(ctx) }, (request) => ({
      result: { total_count: activityOf(ctx, accountOf(request).uuid).engagedCampaigns },
    }));
  },
};
