import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { readAccountControlBody } from './account-control-body.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { findAccountByUserId, type SandboxAccount } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

/** One account's balance; points may be fractional. */
export interface PointBalance {
  points: number;
  pointsLifetime: number;
  pointsExpired: number;
}

/** Balances by account uuid; an account without one (a new registration) has none of each. */
export interface PointStore {
  readonly byUuid: Map<string, PointBalance>;
}

const MEMBERS = [
  ['points', 'points'],
  ['points_lifetime', 'pointsLifetime'],
  ['points_expired', 'pointsExpired'],
] as const;

type JsonBalance = Partial<Record<(typeof MEMBERS)[number][0], unknown>>;

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function fixtureError(userId: string, message: string): Error {
  return new Error(`sandbox fixture points.json, "${userId}": ${message}`);
}

function loadBalances(ctx: SandboxContext): PointStore {
  const entries = ctx.loadFixture<unknown>('points');
  if (!isJsonObject(entries)) {
    throw new Error('sandbox fixture points.json must be an object of user id to balance');
  }
  const byUuid = new Map<string, PointBalance>();
  for (const [userId, value] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account) throw fixtureError(userId, 'no such account in accounts.json');
    if (!isJsonObject(value)) throw fixtureError(userId, 'must be an object');
    const json: JsonBalance = value;
    const balance: PointBalance = { points: 0, pointsLifetime: 0, pointsExpired: 0 };
    for (const [member, field] of MEMBERS) {
      const amount = json[member] ?? 0;
      if (!isAmount(amount)) throw fixtureError(userId, `"${member}" must be a number >= 0`);
      balance[field] = amount;
    }
    byUuid.set(account.uuid, balance);
  }
  return { byUuid };
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const pointsState = defineState<PointStore>('loyalty-points', loadBalances);

/** The live balance of an account (created empty when it has none), for services that earn or spend points. */
export function balanceOf(ctx: SandboxContext, account: SandboxAccount): PointBalance {
  const store = ctx.state(pointsState);
  let balance = store.byUuid.get(account.uuid);
  if (!balance) {
    balance = { points: 0, pointsLifetime: 0, pointsExpired: 0 };
    store.byUuid.set(account.uuid, balance);
  }
  return balance;
}

/** Earns (positive) or spends (negative) points; earning also counts towards the lifetime total. */
export function addPoints(ctx: SandboxContext, account: SandboxAccount, amount: number): PointBalance {
  const balance = balanceOf(ctx, account);
  balance.points += amount;
  if (amount > 0) balance.pointsLifetime += amount;
  return balance;
}

function pointsModel(account: SandboxAccount, balance: PointBalance) {
  return {
    profile_id: account.uuid,
    points: balance.points,
    points_lifetime: balance.pointsLifetime,
    points_expired: balance.pointsExpired,
  };
}

/** A whole number at least `min`; absent gives the fallback, anything else undefined. */
function wholeNumber(value: unknown, fallback: number, min: number): number | undefined {
  if (value === undefined) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(number) && number >= min ? number : undefined;
}

/** The loyalty API's point balance. */
export const loyaltyPoints: SandboxService = {
  name: 'loyalty-points',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(pointsState);
    app.get('/api/v1/collections/points', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const offset = wholeNumber(query.offset, 0, 0);
      const limit = wholeNumber(query.limit, 1000, 1);
      if (offset === undefined || limit === undefined) {
        return reply
          .code(400)
          .send(cepErrorBody('INVALID_REQUEST', 'offset must be a whole number >= 0 and limit one >= 1'));
      }
      // The balance is one record: the paging members are checked but page nothing.
      const account = accountOf(request);
      return { result: pointsModel(account, balanceOf(ctx, account)) };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Sets a balance for a test: {"user_id", "points", "points_lifetime"?, "points_expired"?}.
    app.put('/points', (request, reply) => {
      const read = readAccountControlBody(ctx, request.body);
      if ('error' in read) return reply.code(read.status).send({ error: read.error });
      const { account } = read;
      const json: JsonBalance = read.json;
      if (!isAmount(json.points)) return reply.code(400).send({ error: 'points must be a number >= 0' });
      const balance = balanceOf(ctx, account);
      const next: PointBalance = { ...balance };
      for (const [member, field] of MEMBERS) {
        const amount = json[member];
        if (amount === undefined) continue;
        if (!isAmount(amount)) return reply.code(400).send({ error: `${member} must be a number >= 0` });
        next[field] = amount;
      }
      Object.assign(balance, next);
      return pointsModel(account, balance);
    });
  },
};
