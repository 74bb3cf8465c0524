import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { findCodeUnlockReward, heldCodeUnlockRewards } from './code-unlock-rewards.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { wholeNumber } from './query-values.js';
import { resolveRelativeDates } from './relative-dates.js';
import { type RewardEnglish, rewardsInLanguage, splitRewardEnglish } from './reward-english.js';
import { rewardList, rewardView } from './rewards-fixtures.js';
import type { SandboxAccount } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

export const REWARDS_PATH = '/api/v1/rewardscatalog/api/v1/rewards';
const CATEGORIES_PATH = '/api/v1/rewardscatalog/api/v1/reward-categories';

function loadCatalog(ctx: SandboxContext): { rewards: JsonObject[]; english: RewardEnglish } {
  const fixture = ctx.loadFixture<unknown>('rewards');
  if (!isJsonObject(fixture)) throw new Error('sandbox fixture rewards.json must be an object with "items"');
  const where = 'sandbox fixture rewards.json';
  const { items, english } = splitRewardEnglish(fixture.items, where);
  return { rewards: rewardList(resolveRelativeDates(items), where), english };
}

/** The catalog; orders spend its quantities. Dropped on reset, so the next use starts from the fixture. */
export const rewardsState = defineState<JsonObject[]>('loyalty-rewards', (ctx) => loadCatalog(ctx).rewards);
/** The fixture's English product texts by reward id; a catalog a test puts in place has none. */
const rewardEnglishState = defineState<RewardEnglish>(
  'loyalty-rewards-english',
  (ctx) => loadCatalog(ctx).english,
);

const REWARD_ID_PREFIX = 'reward::';

/** A reward of the catalog by id, for the orders and the detail; links name it by its bare id, prefixed. */
export function findReward(ctx: SandboxContext, id: string): JsonObject | undefined {
  const bare = id.startsWith(REWARD_ID_PREFIX) ? id.slice(REWARD_ID_PREFIX.length) : undefined;
  const inCatalog = ctx.state(rewardsState).find((reward) => {
    const own = rewardView(reward).id;
    return own === id || own === bare;
  });
  return inCatalog ?? findCodeUnlockReward(ctx, bare ?? id);
}

/** Whether a user id of a query or body names the token's own account ("" and absent do). */
export function isOwnUserId(account: SandboxAccount, userId: string | undefined): boolean {
  if (userId === undefined || userId === '') return true;
  const id = userId.toLowerCase();
  return id === account.uuid.toLowerCase() || id === account.email.toLowerCase();
}

interface CatalogQuery {
  readonly type?: string;
  readonly minPoints?: number;
  readonly maxPoints?: number;
  readonly sorted: boolean;
  readonly descending: boolean;
  readonly category?: string;
  readonly campaignIds?: readonly string[];
  readonly catalogIds?: readonly string[];
  readonly brand?: number;
  readonly page: number;
  readonly size: number;
}

const list = (value: unknown) =>
  typeof value === 'string'
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : undefined;

const optionalNumber = (value: unknown) => (value === undefined ? undefined : wholeNumber(value, 0, 0));

function catalogQuery(query: Record<string, unknown>): CatalogQuery | string {
  for (const [name, value] of Object.entries(query)) {
    if (typeof value !== 'string') return `${name} must be given once`;
  }
  const minPoints = optionalNumber(query.min_points);
  const maxPoints = optionalNumber(query.max_points);
  if (
    (query.min_points !== undefined && minPoints === undefined) ||
    (query.max_points !== undefined && maxPoints === undefined)
  ) {
    return 'min_points and max_points must be whole numbers >= 0';
  }
  const page = wholeNumber(query.page, 0, 0);
  // The code-unlock form says "limit" where the others say "size".
  const size = wholeNumber(query.size ?? query.limit, 20, 1);
  if (page === undefined || size === undefined) return 'page must be a whole number >= 0 and size one >= 1';
  const brand = optionalNumber(query.brands);
  if (query.brands !== undefined && brand === undefined) return 'brands must be a whole number >= 0';
  const sort = query.sort;
  if (sort !== undefined && sort !== 'points,desc' && sort !== 'points,asc') {
    return 'sort must be points,desc or points,asc';
  }
  return {
    type: typeof query.type === 'string' ? query.type.toLowerCase() : undefined,
    minPoints,
    maxPoints,
    sorted: sort !== undefined,
    descending: sort === 'points,desc',
    category: typeof query.category === 'string' ? query.category : undefined,
    campaignIds: list(query.campaignIds),
    catalogIds: list(query.catalogIds),
    brand,
    page,
    size,
  };
}

function matching(rewards: readonly JsonObject[], query: CatalogQuery): JsonObject[] {
  const found = rewards.filter((reward) => {
    const view = rewardView(reward);
    return (
      (query.type === undefined || view.catalogType.toLowerCase() === query.type) &&
      (query.minPoints === undefined || view.points >= query.minPoints) &&
      (query.maxPoints === undefined || view.points <= query.maxPoints) &&
      (query.category === undefined || view.category === query.category) &&
      (query.campaignIds === undefined || query.campaignIds.includes(view.campaignId)) &&
      (query.catalogIds === undefined || query.catalogIds.includes(view.catalogId)) &&
      (query.brand === undefined || view.brandIds.includes(query.brand))
    );
  });
  if (query.sorted) found.sort((a, b) => rewardView(a).points - rewardView(b).points);
  if (query.descending) found.reverse();
  return found.slice(query.page * query.size, (query.page + 1) * query.size);
}

/**
 * The loyalty API's rewards catalog: the filtered list (also the code-unlock form with its user), one reward
 * by id (a list, empty for an unknown id) and the reward categories (the first reward of each category).
 */
export const loyaltyRewards: SandboxService = {
  name: 'loyalty-rewards',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(rewardsState);
    ctx.state(rewardEnglishState);

    app.get(REWARDS_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const raw = request.query as Record<string, unknown>;
      const query = catalogQuery(raw);
      if (typeof query === 'string') return reply.code(400).send(cepErrorBody('INVALID_REQUEST', query));
      // The code-unlock form names its user; it may only name the token's own.
      if (!isOwnUserId(accountOf(request), raw.userid as string | undefined)) {
        return reply.code(403).send(cepErrorBody('FORBIDDEN', 'userid names another user'));
      }
      // Code-unlock rewards are the account's own: those it holds, never the rest of the catalog's.
      const source =
        query.type === 'codeunlock'
          ? heldCodeUnlockRewards(ctx, accountOf(request))
          : ctx.state(rewardsState);
      return rewardsInLanguage(request, matching(source, query), ctx.state(rewardEnglishState));
    });

    app.get(`${REWARDS_PATH}/:id`, { preHandler: requireBearer(ctx) }, (request) => {
      const { id } = request.params as { id: string };
      const reward = findReward(ctx, id);
      return reward ? rewardsInLanguage(request, [reward], ctx.state(rewardEnglishState)) : [];
    });

    app.get(CATEGORIES_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const size = wholeNumber((request.query as Record<string, unknown>).size, 20, 1);
      if (size === undefined)
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'size must be >= 1'));
      const seen = new Set<string>();
      const firsts = ctx.state(rewardsState).filter((reward) => {
        const category = rewardView(reward).category;
        if (seen.has(category)) return false;
        seen.add(category);
        return true;
      });
      return firsts.slice(0, size);
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Replaces the catalog until the next reset, served as given: {"items": [...]}.
    app.put('/rewards', (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body)) return reply.code(400).send({ error: 'the body must be a JSON object' });
      let items: JsonObject[];
      try {
        items = rewardList(body.items, 'PUT /__sandbox/rewards');
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      ctx.setState(rewardsState, items);
      return { count: items.length };
    });
  },
};
