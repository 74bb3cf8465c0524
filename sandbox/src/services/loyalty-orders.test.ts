/*
 * Covers reward orders from the outside: listing them, creating them, and the rules that refuse
 * one. Most tests set a points balance or an engagement through control routes, place an order,
 * then read the balance, the order page or the history to see what it changed. The checks after a
 * refusal matter as much as its status, since a refused order must leave the balance as it was.
 * Prices, limits and ranking ranges come from fixtures, so the numbers here hold only together
 * with that data.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const ORDERS = '/loyalty/api/v1/redemption/api/v1/orders';
/**
 * Two parts joined by `||`, the shape the order route accepts. A plain text without the separator
 * is refused in a test below.
 */
const DEVICE_ID = 'aXZpdml2aXZpdml2aXY=||Y2lwaGVydGV4dA==';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in on each call. Tests that need the same headers for several orders keep the result.
 */
async function bearer(userId = 'active@kivo.test'): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

/**
 * Names just the members these tests read; the route may answer more.
 */
interface Page {
  content: { order_id: string; delivery_status: string; reward_id: string }[];
  total_elements: number;
  pageable: { page_size: number };
  total_pages: number;
}

/**
 * Replaces the balance, it does not add to it: after `setPoints(10)` the balance reads 10.
 */
const setPoints = (points: number, userId = 'active@kivo.test') =>
  sandbox.app.inject({ method: 'PUT', url: '/__sandbox/points', payload: { user_id: userId, points } });

/**
 * Fills in a valid order, so a test states only what it is about; the payload is spread last and
 * can override each default. An empty `user_id` stands for the token's user. Because `??` replaces
 * only a missing value, passing `{}` sends the request without a token.
 */
async function order(payload: Record<string, unknown>, headers?: Record<string, string>) {
  return sandbox.app.inject({
    method: 'POST',
    url: ORDERS,
    headers: headers ?? (await bearer()),
    payload: { reward_qty: 1, user_id: '', device_id: DEVICE_ID, ...payload },
  });
}

/**
 * Reads the balance of the default user, so it tells nothing about an order placed by another
 * account.
 */
const balance = async () =>
  (await sandbox.app.inject({ url: '/loyalty/api/v1/collections/points', headers: await bearer() })).json<{
    result: { points: number };
  }>().result.points;

describe('the orders page', () => {
  it("answers the token user's orders newest first as a snake-case page", async () => {
    const answer = await sandbox.app.inject({
      url: `${ORDERS}?userId=&sort=createdDate,desc&page=0&size=2`,
      headers: await bearer(),
    });
    const page = answer.json<Page>();
    // Pages count from 0, so `page=0&size=2` gives the two newest of 4 orders, and 4 orders at 2 a
    // page make 2 pages.
    expect(page.content.map((o) => o.order_id)).toEqual(['order-1004', 'order-1003']);
    expect(page).toMatchObject({ total_elements: 4, total_pages: 2, pageable: { page_size: 2 } });
  });

  // The user may be named by user id or by uuid, and both mean the token's own account. Catalog
  // ids come as one comma-separated value, which keeps 3 of the 4 orders.
  it.each([
    ['?userId=active@kivo.test&catalogIds=cat-open,cat-redeem-open', 3],
    ['?userId=5f0c1a2e-3b4d-4c6e-8f70-000000000001', 4],
    ['?deliveryStatus=IN_REVIEW', 1],
  ])('filters %s', async (query, count) => {
    const answer = await sandbox.app.inject({ url: ORDERS + query, headers: await bearer() });
    expect(answer.json<Page>().total_elements).toBe(count);
  });

  it("refuses another user's id with 403, and the delivered orders never show another user's", async () => {
    const answer = await sandbox.app.inject({
      url: `${ORDERS}?userId=pending@kivo.test`,
      headers: await bearer(),
    });
    expect(answer.statusCode).toBe(403);
    // Without a `userId` the page falls back to the token's user, so this account must see none of
    // the delivered orders of others.
    const other = await sandbox.app.inject({
      url: `${ORDERS}?deliveryStatus=DELIVERED`,
      headers: await bearer('pending@kivo.test'),
    });
    expect(other.json<Page>().total_elements).toBe(0);
  });
});

describe('creating an order', () => {
  it('spends the price of an open reward, lowers its quantity and answers 201 with the order in "data"', async () => {
    // The reward costs 500 points, so 1500 must drop to 1000, and the user's 4 fixture orders
    // become 5.
    await setPoints(1500);
    const answer = await order({ reward_id: 'rw-termo' });
    expect(answer.statusCode).toBe(201);
    const created = answer.json<{
      data: { reward_id: string; pricing_points: number; delivery_status: string; user_email: string };
    }>().data;
    expect(created).toMatchObject({
      reward_id: 'rw-termo',
      pricing_points: 500,
      delivery_status: 'PENDING',
      user_email: 'active@kivo.test',
    });
    expect(await balance()).toBe(1000);
    const listed = await sandbox.app.inject({ url: `${ORDERS}?userId=`, headers: await bearer() });
    expect(listed.json<Page>().total_elements).toBe(5);
  });

  // The balance must still read 10 afterwards, which shows that the reward was not paid for with
  // points.
  it('does not charge a redemption reward and gives a digital one its code', async () => {
    await setPoints(10);
    // Clears the account's orders first, so the outcome does not depend on what it ordered before.
    await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/orders',
      payload: { user_id: 'active@kivo.test', orders: [] },
    });
    // A code-unlock reward the demo user holds.
    const answer = await order({ reward_id: 'rw-unlock-cine' });
    expect(answer.statusCode).toBe(201);
    expect(answer.json<{ data: { virtual_code: string } }>().data.virtual_code).toMatch(/^KIVO-/);
    expect(await balance()).toBe(10);
  });

  // Each case changes one thing in an otherwise valid order, and its error code tells which rule
  // refused it. The status alone would not do: three of the cases share 409 and three share 400.
  it.each([
    ['an unknown reward', { reward_id: 'nope' }, 404, 'REWARD_NOT_FOUND'],
    ['an exhausted reward', { reward_id: 'rw-canjea-glimmet' }, 409, 'REWARD_EXHAUSTED'],
    ['a reward at its limit for the user', { reward_id: 'rw-canjea-mochila' }, 409, 'LIMIT_REACHED'],
    ['too few points', { reward_id: 'rw-bocina' }, 409, 'INSUFFICIENT_POINTS'],
    ["another user's id", { reward_id: 'rw-termo', user_id: 'pending@kivo.test' }, 403, 'FORBIDDEN'],
    ['a quantity of 2', { reward_id: 'rw-termo', reward_qty: 2 }, 400, 'INVALID_REQUEST'],
    ['no reward id', { reward_id: '' }, 400, 'INVALID_REQUEST'],
    [
      'a device id of the wrong shape',
      { reward_id: 'rw-termo', device_id: 'plain-android-id' },
      400,
      'INVALID_DEVICE_ID',
    ],
  ])('refuses %s', async (_name, payload, status, code) => {
    // The balance is set to a known amount so that the last check can prove that nothing was
    // spent, or spent and not given back.
    await setPoints(1500);
    const answer = await order(payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ success: false, errors: { code } });
    expect(await balance()).toBe(1500);
  });

  // The explicit empty headers keep the helper from signing in.
  it('refuses a request without a valid bearer token', async () => {
    expect((await order({ reward_id: 'rw-termo' }, {})).statusCode).toBe(401);
  });
});

describe('order limits, keys and history', () => {
  // Reads the five latest events at most; the tests below rely on the newest coming first.
  const history = async () =>
    (
      await sandbox.app.inject({
        url: '/loyalty/api/v1/history/search?offset=0&limit=5&order_by=event_date',
        headers: await bearer(),
      })
    ).json<{ result: { items: { event_type: string; event_data: Record<string, number> }[] } }>().result
      .items;

  it('refuses a reward at its per-user limit with the already-redeemed text in both error forms', async () => {
    const answer = await order({ reward_id: 'rw-canjea-mochila' });
    expect(answer.statusCode).toBe(409);
    // An exact comparison: the text must appear both under `errors.text` and in the top-level
    // `error`, for clients that read either one.
    expect(answer.json()).toEqual({
      success: false,
      errors: { code: 'LIMIT_REACHED', text: 'User has already redeemed this reward' },
      error: 'User has already redeemed this reward',
    });
  });

  // A key stands for one order. The repeat sends another device id and still gets the first
  // answer, so that difference does not make it a new order. The balance goes from 1500 to 1000
  // once, not to 500.
  it('answers a repeated Idempotency-Key with the first order and spends once', async () => {
    await setPoints(1500);
    const headers = { ...(await bearer()), 'idempotency-key': 'key-1' };
    const first = await order({ reward_id: 'rw-termo' }, headers);
    const again = await order({ reward_id: 'rw-termo', device_id: 'b3RoZXJpdg==||b3RoZXI=' }, headers);
    expect(first.statusCode).toBe(201);
    expect(again.statusCode).toBe(201);
    expect(again.json()).toEqual(first.json());
    expect(await balance()).toBe(1000);
    // The same key with another reward is a conflict, not a replay, and answers 422 rather than
    // the first order. An empty key is refused outright, not treated as missing.
    const reused = await order({ reward_id: 'rw-gorra' }, headers);
    expect(reused.statusCode).toBe(422);
    const empty = await order({ reward_id: 'rw-termo' }, { ...(await bearer()), 'idempotency-key': '' });
    expect(empty.statusCode).toBe(400);
  });

  it('holds a key to the signed-in user whatever user id the body names', async () => {
    await setPoints(1500);
    const headers = { ...(await bearer()), 'idempotency-key': 'key-2' };
    // An empty user id and the user's own id must count as the same request, so the second call is
    // a replay and 500 points are spent once.
    const first = await order({ reward_id: 'rw-termo', user_id: '' }, headers);
    const own = await order({ reward_id: 'rw-termo', user_id: 'active@kivo.test' }, headers);
    expect(own.statusCode).toBe(201);
    expect(own.json()).toEqual(first.json());
    // Another user's id never reads the key's order.
    const other = await order({ reward_id: 'rw-termo', user_id: 'pending@kivo.test' }, headers);
    expect(other.statusCode).toBe(403);
    expect(await balance()).toBe(1000);
  });

  // The first keyed order counts and its replay does not. Four more orders fill the limit of five,
  // so the fifth pass of the loop is the sixth counted request and gets 429. If replays counted,
  // the 429 would come one pass earlier.
  it('refuses the sixth order request of a minute with 429, and replays of a key do not count', async () => {
    // At 1500 points an order, the balance is far above what these orders cost, so too few points
    // cannot be the reason for a refusal.
    await setPoints(1_000_000);
    const headers = { ...(await bearer()), 'idempotency-key': 'same' };
    await order({ reward_id: 'rw-gorra' }, headers);
    await order({ reward_id: 'rw-gorra' }, headers);
    const statuses: number[] = [];
    // The orders go one after another, since the position of the 429 in the list is what is
    // checked.
    for (let i = 0; i < 5; i++) statuses.push((await order({ reward_id: 'rw-gorra' })).statusCode);
    expect(statuses).toEqual([201, 201, 201, 201, 429]);
    expect((await order({ reward_id: 'rw-gorra' })).json()).toMatchObject({
      errors: { code: 'TOO_MANY_REQUESTS' },
    });
  });

  // The first order takes the whole 1500, so the second is refused for lack of points. The newest
  // event must then still be that of the first, and no event may carry the amount of the refused
  // one.
  it('adds one redeemed-points event per order to the history, none for a refusal', async () => {
    await setPoints(1500);
    await order({ reward_id: 'rw-gorra' });
    await order({ reward_id: 'rw-bocina' });
    const events = await history();
    expect(events[0]).toMatchObject({
      event_type: 'points-redeemed',
      event_data: { redeemed_points: 1500, points: 1500 },
    });
    expect(
      events.filter((event) => event.event_type === 'points-redeemed' && event.event_data.points === 150000),
    ).toEqual([]);
  });

  // Comparing sets leaves order and repeats aside. The three spellings of pending are separate
  // members on purpose: statuses must be listed with the letter case they were stored with, so
  // clients have to cope with the mix.
  it('gives each account of the demo fixture its My Rewards orders, one of every status', async () => {
    expect((await sandbox.app.inject({ method: 'POST', url: '/__sandbox/orders/demo' })).json()).toEqual({
      accounts: 1,
    });
    // The large page size brings the demo orders onto one page, as statuses on a later page would
    // be missed.
    const listed = await sandbox.app.inject({ url: `${ORDERS}?size=200`, headers: await bearer() });
    const statuses = listed.json<Page>().content.map((o) => o.delivery_status);
    expect(new Set(statuses)).toEqual(
      new Set(['PENDING', 'Pending', 'pending', 'DELIVERED', 'ENTREGADO', 'REJECTED', 'SHIPPED', 'APPROVED']),
    );
  });
});

describe('won rewards are ordered only by who won them', () => {
  const put = (url: string, payload: object) => sandbox.app.inject({ method: 'PUT', url, payload });
  // Replaces the whole engagement with a single standing in the first period. A standing in the
  // second period is gone too, so a prize won there cannot let the order through.
  const rankedAt = (rank: number) =>
    put('/__sandbox/engagement', {
      user_id: 'active@kivo.test',
      campaign_id: 'c-ranking-gran-premio',
      result: {
        campaign_id: 'c-ranking-gran-premio',
        leaderboards: [{ leaderboard_id: 'lb-gran-premio-1', rank }],
      },
    });

  // Each case brings its own setup step. Where the fixture already leaves the reward unearned, the
  // step does nothing and returns a resolved promise, so the test can await it like the others.
  it.each([
    [
      'a ranking prize of a campaign the user took no part in',
      'rw-ranking-balon',
      () =>
        put('/__sandbox/engagement', {
          user_id: 'active@kivo.test',
          campaign_id: 'c-ranking-gran-premio',
          result: null,
        }),
    ],
    // Ninth in the first period only: the ball goes to places 1 to 3 there (4 to 10 in the second).
    ['a ranking prize outside the user’s place', 'rw-ranking-balon', () => rankedAt(9)],
    ['a code-unlock reward the user never unlocked', 'rw-code-boleto', () => Promise.resolve()],
    [
      'a code-unlock reward whose unlock was taken away',
      'rw-unlock-cine',
      () => put('/__sandbox/code-unlock', { user_id: 'active@kivo.test', reward_ids: [] }),
    ],
    ['an instant reward no scan earned', 'rw-instant-refresco', () => Promise.resolve()],
  ])('refuses %s with 403, charging and keeping nothing', async (_case, rewardId, arrange) => {
    // A high balance before the setup step; what matters is that it reads the same after the
    // refusal.
    await setPoints(100_000);
    await arrange();
    const answer = await order({ reward_id: rewardId });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ success: false, errors: { code: 'REWARD_NOT_EARNED' } });
    expect(await balance()).toBe(100_000);
    // An unchanged balance does not prove that no order was kept, so the order page is read as
    // well.
    const page = await sandbox.app.inject({ url: ORDERS, headers: await bearer() });
    expect(page.json<Page>().content.map((item) => item.reward_id)).not.toContain(rewardId);
  });

  // The prize covers places 1 to 3 of the first period: 2 lies inside, 3 is the last that counts,
  // and 9 is refused above. Testing 3 guards against a range that leaves out its upper end.
  it.each([
    ['a ranking prize of the user’s place', 'rw-ranking-balon', () => rankedAt(2)],
    ['a ranking prize at the edge of its range', 'rw-ranking-balon', () => rankedAt(3)],
    [
      'a code-unlock reward the user unlocked',
      'rw-unlock-mochila',
      () => put('/__sandbox/code-unlock', { user_id: 'active@kivo.test', reward_ids: ['rw-unlock-mochila'] }),
    ],
  ])('accepts %s', async (_case, rewardId, arrange) => {
    await arrange();
    expect((await order({ reward_id: rewardId })).statusCode).toBe(201);
  });
});
