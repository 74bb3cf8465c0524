import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { findAccountByUserId } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

export const DELIVERY_STATUSES = ['IN_REVIEW', 'APPROVED', 'SHIPPED', 'DELIVERED', 'REJECTED'] as const;
type DeliveryStatus = (typeof DELIVERY_STATUSES)[number];

export interface SandboxOrder {
  id: string;
  rewardName: string;
  deliveryStatus: DeliveryStatus;
  createdAt: string;
}

/** What My Status reads of an account: its redemption orders and the number of campaigns it takes part in. */
export interface AccountActivity {
  orders: SandboxOrder[];
  engagedCampaigns: number;
}

const EMPTY = (): AccountActivity => ({ orders: [], engagedCampaigns: 0 });

function fixtureError(userId: string, message: string): Error {
  return new Error(`sandbox fixture status.json, "${userId}": ${message}`);
}

function orderOf(userId: string, value: unknown, index: number): SandboxOrder {
  if (!isJsonObject(value)) throw fixtureError(userId, `orders[${index}] must be an object`);
  const { id, reward_name: rewardName, delivery_status: status, created_at: createdAt } = value;
  if (typeof id !== 'string' || typeof rewardName !== 'string' || typeof createdAt !== 'string') {
    throw fixtureError(userId, `orders[${index}] needs texts id, reward_name and created_at`);
  }
  if (!(DELIVERY_STATUSES as readonly unknown[]).includes(status)) {
    throw fixtureError(
      userId,
      `orders[${index}].delivery_status must be one of ${DELIVERY_STATUSES.join(', ')}`,
    );
  }
  return { id, rewardName, deliveryStatus: status as DeliveryStatus, createdAt };
}

function loadActivity(ctx: SandboxContext): Map<string, AccountActivity> {
  const entries = ctx.loadFixture<unknown>('status');
  if (!isJsonObject(entries)) throw new Error('sandbox fixture status.json must be an object');
  const byUuid = new Map<string, AccountActivity>();
  for (const [userId, value] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account) throw fixtureError(userId, 'no such account in accounts.json');
    if (!isJsonObject(value)) throw fixtureError(userId, 'must be an object');
    const orders = value.orders ?? [];
    if (!Array.isArray(orders)) throw fixtureError(userId, '"orders" must be a list');
    const engaged = value.engaged_campaigns ?? 0;
    if (!Number.isSafeInteger(engaged) || (engaged as number) < 0) {
      throw fixtureError(userId, '"engaged_campaigns" must be a whole number >= 0');
    }
    byUuid.set(account.uuid, {
      orders: orders.map((order, index) => orderOf(userId, order, index)),
      engagedCampaigns: engaged as number,
    });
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

/** The loyalty API's order list (one page holding every match) and engaged-campaign count of the bearer. */
export const loyaltyStatus: SandboxService = {
  name: 'loyalty-status',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    ctx.state(activityState);
    app.get('/api/v1/redemption/api/v1/orders', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const status = (request.query as Record<string, unknown>).deliveryStatus;
      if (status !== undefined && !(DELIVERY_STATUSES as readonly unknown[]).includes(status)) {
        return reply
          .code(400)
          .send(
            cepErrorBody('INVALID_REQUEST', `deliveryStatus must be one of ${DELIVERY_STATUSES.join(', ')}`),
          );
      }
      const orders = activityOf(ctx, accountOf(request).uuid).orders.filter(
        (order) => status === undefined || order.deliveryStatus === status,
      );
      return {
        content: orders.map((order) => ({
          id: order.id,
          reward_name: order.rewardName,
          delivery_status: order.deliveryStatus,
          created_at: order.createdAt,
        })),
        total_elements: orders.length,
        total_pages: 1,
        number: 0,
        size: orders.length,
        first: true,
        last: true,
        empty: orders.length === 0,
      };
    });

    app.get('/api/v1/activity/engagement/campaigns', { preHandler: requireBearer(ctx) }, (request) => ({
      result: { total_count: activityOf(ctx, accountOf(request).uuid).engagedCampaigns },
    }));
  },
};
