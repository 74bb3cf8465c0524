/*
 * Serves a user's reward orders, kept per account uuid, as one filtered and sorted page or as a
 * new order. A creation passes the idempotency and rate checks of the order limiter first. It then
 * runs through a chain of refusals, and only after the last of these are points, stock and the
 * order list changed. The control routes replace whole order lists, which the page route then
 * reads from the same state. Problems travel as values (a text or a tuple) up to the route, which
 * turns them into a status, while faulty fixture data throws.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { claimWonReward } from './earned-rewards.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { balanceOf } from './loyalty-points.js';
import { orderLimiter } from './order-limiter.js';
import { recordPointsEvent } from './points-history-store.js';
import { findReward, isOwnUserId } from './loyalty-rewards.js';
import { wholeNumber } from './query-values.js';
import { rewardView } from './rewards-fixtures.js';
import { findAccountByUserId, type SandboxAccount } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

const ORDERS_PATH = '/api/v1/redemption/api/v1/orders';
// The service answers its statuses as its back office wrote them, in any case ("Pending", "ENTREGADO").
export const DELIVERY_STATUSES = [
  'PENDING',
  'Pending',
  'pending',
  'IN_REVIEW',
  'APPROVED',
  'SHIPPED',
  'DELIVERED',
  'ENTREGADO',
  'REJECTED',
] as const;
/** The refusal text of a reward the user has ordered as often as it allows. */
export const ALREADY_REDEEMED = 'User has already redeemed this reward';
// Catalogs whose rewards are bought with points; the others are won (rankings, codes, instant rewards).
const PAID_CATALOGS = new Set(['open', 'brandpages']);
// The device id the app sends: base64 of the IV, "||", base64 of the ciphertext.
const DEVICE_ID = /^[A-Za-z0-9+/]+={0,2}\|\|[A-Za-z0-9+/]+={0,2}$/;

/**
 * Checks only what paging depends on: created_date is the sort key and delivery_status the filter.
 * Other members pass as they are, and an empty list is valid. `where` prefixes the message, so a
 * fixture and a control request can share the check.
 */
function ordersList(value: unknown, where: string): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject))
    throw new Error(`${where} must be a list of objects`);
  value.forEach((order, index) => {
    if (typeof order.order_id !== 'string' || typeof order.created_date !== 'string') {
      throw new Error(`${where}[${index}] needs texts order_id and created_date`);
    }
    // The match is exact, so a spelling missing from the list, such as "delivered", is refused
    // although "DELIVERED" passes.
    if (!(DELIVERY_STATUSES as readonly unknown[]).includes(order.delivery_status)) {
      throw new Error(`${where}[${index}].delivery_status must be one of ${DELIVERY_STATUSES.join(', ')}`);
    }
  });
  return value;
}

function ordersByAccount(ctx: SandboxContext, fixture: string): Map<string, JsonObject[]> {
  const entries = ctx.loadFixture<unknown>(fixture);
  // The fixture is keyed by user id while the state is keyed by uuid, so each key is resolved
  // below; one that names no account throws instead of being skipped.
  if (!isJsonObject(entries))
    throw new Error(`sandbox fixture ${fixture}.json must be an object of user id to orders`);
  const byUuid = new Map<string, JsonObject[]>();
  for (const [userId, orders] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account)
      throw new Error(`sandbox fixture ${fixture}.json, "${userId}": no such account in accounts.json`);
    byUuid.set(account.uuid, ordersList(orders, `sandbox fixture ${fixture}.json, "${userId}"`));
  }
  return byUuid;
}

const loadOrders = (ctx: SandboxContext) => ordersByAccount(ctx, 'orders');

/** Orders by account uuid; dropped on reset, so the next use starts again from the fixture. */
export const ordersState = defineState<Map<string, JsonObject[]>>('loyalty-orders', loadOrders);

/**
 * Returns the stored array itself, not a copy, so a push by placeOrder is already saved. An
 * account without orders gets its empty list stored first, because a list that was only returned
 * would lose that push.
 */
function ordersOf(ctx: SandboxContext, account: SandboxAccount): JsonObject[] {
  const store = ctx.state(ordersState);
  let orders = store.get(account.uuid);
  if (!orders) store.set(account.uuid, (orders = []));
  return orders;
}

/**
 * A query that has passed its checks. An undefined status or catalogIds means no filtering on it,
 * and page counts from 0.
 */
interface PageQuery {
  readonly status?: string;
  readonly catalogIds?: readonly string[];
  readonly descending: boolean;
  readonly page: number;
  readonly size: number;
}

/**
 * Gives the parsed query, or a text saying what is wrong; the caller tells them apart with typeof
 * and answers the text with 400.
 */
function pageQuery(query: Record<string, unknown>): PageQuery | string {
  const status = query.deliveryStatus;
  // The filter takes one exact spelling: "Pending" finds neither "PENDING" nor "pending" orders.
  if (status !== undefined && !(DELIVERY_STATUSES as readonly unknown[]).includes(status)) {
    return `deliveryStatus must be one of ${DELIVERY_STATUSES.join(', ')}`;
  }
  const sort = query.sort ?? 'createdDate,desc';
  if (sort !== 'createdDate,desc' && sort !== 'createdDate,asc')
    return 'sort must be createdDate,desc or createdDate,asc';
  const page = wholeNumber(query.page, 0, 0);
  // Size must be at least 1, since page() divides by it; absent values fall back to page 0 and
  // size 20.
  const size = wholeNumber(query.size, 20, 1);
  if (page === undefined || size === undefined) return 'page must be a whole number >= 0 and size one >= 1';
  // "a, b" becomes ["a", "b"], and an order matches when its catalog is any of them. A value that
  // is not a single text leaves the catalogs unfiltered.
  const catalogIds =
    typeof query.catalogIds === 'string' ? query.catalogIds.split(',').map((id) => id.trim()) : undefined;
  return {
    status: status as string | undefined,
    catalogIds,
    descending: sort === 'createdDate,desc',
    page,
    size,
  };
}

/**
 * Filters, sorts and cuts one page. With 45 matches and size 20, page 2 takes the slice from 40 to
 * 60, which holds 5 orders; total_pages is 3 and last is true. Without matches total_pages is 0,
 * and page 0 is both first and last because 0 >= -1. A page past the end is empty but keeps the
 * totals.
 */
function page(orders: readonly JsonObject[], query: PageQuery): JsonObject {
  // filter makes a new array, so the sort and the reverse below leave the account's stored list in
  // its own order.
  const found = orders
    .filter((order) => query.status === undefined || order.delivery_status === query.status)
    .filter((order) => query.catalogIds === undefined || query.catalogIds.includes(String(order.catalog_id)))
    .sort((a, b) => String(a.created_date).localeCompare(String(b.created_date)));
  // Reversing the ascending order also turns round orders with equal dates, so of two created in
  // the same instant the one stored later comes first.
  if (query.descending) found.reverse();
  const content = found.slice(query.page * query.size, (query.page + 1) * query.size);
  const totalPages = Math.ceil(found.length / query.size);
  return {
    content,
    pageable: {
      offset: query.page * query.size,
      page_number: query.page,
      page_size: query.size,
      paged: true,
      unpaged: false,
    },
    last: query.page >= totalPages - 1,
    total_pages: totalPages,
    total_elements: found.length,
    size: query.size,
    first: query.page === 0,
    number: query.page,
    number_of_elements: content.length,
    empty: content.length === 0,
  };
}

/**
 * A tuple, so that the route can tell a refusal from a placed order, which is a plain object, with
 * Array.isArray.
 */
type Refusal = readonly [status: number, code: string, text: string];

function refusalBody([, code, text]: Refusal): JsonObject {
  // The per-user limit is answered in the service's plain form as well.
  return text === ALREADY_REDEEMED ? { ...cepErrorBody(code, text), error: text } : cepErrorBody(code, text);
}

/** The order of one reward for the account, or why it is refused. */
function placeOrder(ctx: SandboxContext, account: SandboxAccount, body: JsonObject): JsonObject | Refusal {
  // Nothing is spent or stored until the checks have passed. The function has no await, so no
  // other request can run between reading the stock and balance and writing them.
  const { reward_id: rewardId, reward_qty: quantity, user_id: userId, device_id: deviceId } = body;
  if (typeof rewardId !== 'string' || rewardId === '')
    return [400, 'INVALID_REQUEST', 'reward_id is required'];
  // A strict comparison: the text "1" and an absent quantity are refused like 2. This is why the
  // code below takes exactly one from the stock and charges the price once.
  if (quantity !== 1) return [400, 'INVALID_REQUEST', 'reward_qty must be 1'];
  if (userId !== undefined && typeof userId !== 'string')
    return [400, 'INVALID_REQUEST', 'user_id must be a text'];
  if (!isOwnUserId(account, userId)) return [403, 'FORBIDDEN', 'user_id names another user'];
  if (typeof deviceId !== 'string' || !DEVICE_ID.test(deviceId)) {
    return [400, 'INVALID_DEVICE_ID', 'device_id must be the encrypted device identifier'];
  }
  const reward = findReward(ctx, rewardId);
  if (!reward) return [404, 'REWARD_NOT_FOUND', `No reward with id ${rewardId}`];
  const view = rewardView(reward);
  // A reward without a numeric quantity counts as having none left, so it cannot be ordered.
  const stock = typeof reward.quantity === 'number' ? reward.quantity : 0;
  if (stock <= 0) return [409, 'REWARD_EXHAUSTED', 'The reward has run out'];
  const orders = ordersOf(ctx, account);
  // Here a missing number means the opposite of the stock's: 0 stands for no limit. With a limit
  // of 2, the third order is refused because 2 >= 2. Orders of every delivery status count,
  // including those put in by the control routes.
  const limit = typeof reward.max_per_user === 'number' ? reward.max_per_user : 0;
  if (limit > 0 && orders.filter((order) => order.reward_id === rewardId).length >= limit) {
    return [409, 'LIMIT_REACHED', ALREADY_REDEEMED];
  }
  const paid = PAID_CATALOGS.has(view.catalogType.toLowerCase());
  const balance = balanceOf(ctx, account);
  // A balance equal to the price is enough: 100 points buy a reward of 100 and leave 0.
  if (paid && balance.points < view.points) return [409, 'INSUFFICIENT_POINTS', 'Not enough points'];
  // Last, as claiming an instant reward spends the earning.
  if (!paid && !claimWonReward(ctx, account, view)) {
    return [403, 'REWARD_NOT_EARNED', 'The user has not won or unlocked this reward'];
  }

  // balanceOf hands out the live balance, so this subtraction is the actual payment. A won reward
  // costs nothing here, as its earning was claimed above.
  if (paid) balance.points -= view.points;
  // Changes the reward object in place; a stock of 1 becomes 0, which the check above answers with
  // REWARD_EXHAUSTED.
  reward.quantity = stock - 1;
  const product = reward.product as JsonObject;
  const physical = product.type === 'physical';
  // Taken once, so that the created, modified and, for a digital product, delivery dates are
  // identical.
  const now = new Date().toISOString();
  const order: JsonObject = {
    order_id: `order-${randomBytes(4).toString('hex')}`,
    created_date: now,
    last_modified_date: now,
    user_uuid: account.uuid,
    user_id: account.email,
    user_name: account.firstName,
    user_last_name: account.lastName,
    user_last_name_2: account.lastName2,
    user_email: account.email,
    user_phone: account.phone,
    reward_id: rewardId,
    reward_qty: 1,
    is_nft: reward.is_nft === true,
    product_id: product.product_id,
    product_sku: product.sku,
    product_name: product.name,
    product_description: product.description,
    product_category: product.category,
    product_type: product.type,
    // A physical order waits for the back office's review; a digital one is delivered at once.
    delivery_status: physical ? 'PENDING' : 'DELIVERED',
    delivery_date: physical ? '' : now,
    campaign_id: view.campaignId,
    pricing_points: view.points,
    catalog_id: view.catalogId,
    catalog_type: view.catalogType,
    detail_image: product.detail_image,
    grid_image: product.grid_image,
    ...(physical ? {} : { virtual_code: `KIVO-${randomBytes(3).toString('hex').toUpperCase()}` }),
  };
  orders.push(order);
  // A won reward is recorded too, with 0 redeemed points, although pricing_points on its order
  // still shows the reward's price.
  recordPointsEvent(ctx, account, {
    eventType: 'points-redeemed',
    eventData: { redeemed_points: paid ? view.points : 0, points: paid ? view.points : 0 },
    tags: ['reward'],
  });
  return order;
}

/**
 * The loyalty API's redemption orders, owned by the bearer token's account: the page of its orders and the
 * creation of one. A user id naming another account is refused; the device id is checked for its shape only.
 */
export const loyaltyOrders: SandboxService = {
  name: 'loyalty-orders',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Loads the orders at registration, so a faulty fixture fails at start and not at a user's
    // first request.
    ctx.state(ordersState);

    app.get(ORDERS_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const raw = request.query as Record<string, unknown>;
      const account = accountOf(request);
      // Ownership comes before the other query checks: a foreign userId gets 403 even when the
      // paging values are wrong as well.
      if (!isOwnUserId(account, typeof raw.userId === 'string' ? raw.userId : undefined)) {
        return reply.code(403).send(cepErrorBody('FORBIDDEN', 'userId names another user'));
      }
      const query = pageQuery(raw);
      if (typeof query === 'string') return reply.code(400).send(cepErrorBody('INVALID_REQUEST', query));
      return page(ordersOf(ctx, account), query);
    });

    app.post(ORDERS_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      if (!isJsonObject(request.body)) {
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'The body must be a JSON object'));
      }
      const account = accountOf(request);
      const limiter = orderLimiter(ctx, account);
      const key = limiter.key(request.headers['idempotency-key']);
      // null marks a malformed header and ends the request before any earlier order is looked up.
      if (key === null) {
        return reply
          .code(400)
          .send(cepErrorBody('INVALID_REQUEST', 'Idempotency-Key must be 1 to 255 visible characters'));
      }
      // Another user's id is refused before a key can answer an earlier order.
      const userId = request.body.user_id;
      // Only a text is judged here; a user_id of another type goes on to placeOrder, which answers
      // it with 400.
      if (typeof userId === 'string' && !isOwnUserId(account, userId)) {
        return reply.code(403).send(cepErrorBody('FORBIDDEN', 'user_id names another user'));
      }
      // Has three outcomes: "mismatch" for a key already used with another order, the earlier
      // order itself, or nothing, in which case the request goes on as new.
      const earlier = limiter.earlier(key, request.body);
      if (earlier === 'mismatch') {
        return reply
          .code(422)
          .send(cepErrorBody('IDEMPOTENCY_KEY_REUSED', 'The Idempotency-Key was used for another order'));
      }
      // A repeat gets the same status and shape as the first answer. Returning before admit and
      // placeOrder means that it is neither turned away with 429 nor charged a second time.
      if (earlier) return reply.code(201).send({ data: earlier });
      if (!limiter.admit()) {
        return reply
          .code(429)
          .send({ ...cepErrorBody('TOO_MANY_REQUESTS', 'Too many orders'), error: 'Too many orders' });
      }
      const placed = placeOrder(ctx, account, request.body);
      // The cast is needed because Array.isArray does not narrow a readonly tuple out of the
      // union.
      if (Array.isArray(placed)) {
        const refusal = placed as Refusal;
        return reply.code(refusal[0]).send(refusalBody(refusal));
      }
      // Only placed orders are remembered. A refused request can be sent again under the same key
      // and is judged afresh, for example after the balance has been raised.
      limiter.remember(key, request.body, placed as JsonObject);
      return reply.code(201).send({ data: placed });
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Gives each account of data/my-rewards-orders.json its demo orders (one of every status My Rewards tells
    // apart) in place of its own, until the next reset.
    app.post('/orders/demo', () => {
      // The whole fixture is read and checked before the first list is replaced, so a faulty entry
      // changes nothing. Accounts it does not name keep their orders.
      const demo = ordersByAccount(ctx, 'my-rewards-orders');
      for (const [uuid, orders] of demo) ctx.state(ordersState).set(uuid, orders);
      return { accounts: demo.size };
    });

    // Replaces an account's orders until the next reset, served as given: {"user_id", "orders": [...]}.
    app.put('/orders', (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body) || typeof body.user_id !== 'string') {
        return reply.code(400).send({ error: 'the body must be {"user_id", "orders"}' });
      }
      const account = findAccountByUserId(ctx, body.user_id);
      if (!account) return reply.code(404).send({ error: `no account with user id ${body.user_id}` });
      let orders: JsonObject[];
      try {
        // An absent or faulty list throws here and becomes a 400, before the stored orders are
        // touched.
        orders = ordersList(body.orders, 'orders');
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      ctx.state(ordersState).set(account.uuid, orders);
      return { count: orders.length };
    });
  },
};
