/*
 * Drives the points history through injected HTTP requests: the search route, read with a bearer
 * token, and the control route that replaces an account's history. The tests share one sandbox
 * variable, which the fresh-sandbox hook assigns, and the helpers read it when called. A test
 * normally signs in through bearer and reads a checked result through page; it uses search
 * directly where it expects a refusal. The last test writes to the store without HTTP and then
 * reads the event back through the route.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import { recordPointsEvent } from './points-history-store.js';
import { findAccountByUserId } from './sandbox-accounts.js';

const HISTORY_URL = '/loyalty/api/v1/history/search';

/**
 * The value under "result" in a successful answer. It is only the shape the tests expect: the
 * control route accepts any objects as items, so a set item may lack these members.
 */
interface Page {
  total_count: number;
  items: { event_type: string; event_date: string; event_data?: Record<string, unknown> }[];
  next: string;
  prev: string;
}

/**
 * Reassigned by the hook below, so read it inside a test or helper; a copy taken while the module
 * loads would still be undefined.
 */
let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

async function bearer(userId: string): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

/**
 * Returns the raw answer without checking its status, so refusals can be examined. The query must
 * bring its own leading "?".
 */
function search(headers: Record<string, string>, query: string) {
  return sandbox.app.inject({ url: `${HISTORY_URL}${query}`, headers });
}

/**
 * Checks the status before unwrapping, so a refused request fails here and not later on an
 * undefined result.
 */
async function page(headers: Record<string, string>, query: string): Promise<Page> {
  const answer = await search(headers, query);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ result: Page }>().result;
}

/**
 * Takes unknown so that tests can send malformed bodies; the control route is called without a
 * token.
 */
function setHistory(payload: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/points-history',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

describe('points history', () => {
  it('pages the demo history newest first, with the links of the next and previous pages', async () => {
    const headers = await bearer('active@kivo.test');
    const first = await page(headers, '?offset=0&limit=10&order_by=event_date');
    expect(first).toMatchObject({
      total_count: 23,
      next: '?offset=10&limit=10&order_by=event_date',
      prev: '',
    });
    expect(first.items).toHaveLength(10);
    expect(first.items[0]).toMatchObject({
      event_type: 'points-redeemed',
      event_data: { redeemed_points: 150 },
    });

    const second = await page(headers, '?offset=10&limit=10&order_by=event_date');
    expect([second.next, second.prev]).toEqual([
      '?offset=20&limit=10&order_by=event_date',
      '?offset=0&limit=10&order_by=event_date',
    ]);
    // With 23 events, offset 20 leaves 3 items, and 20 + 10 = 30 is not below 23, so there is no
    // next link.
    const last = await page(headers, '?offset=20&limit=10&order_by=event_date');
    expect([last.items.length, last.next]).toEqual([3, '']);

    const dates = [...first.items, ...second.items, ...last.items].map((item) => item.event_date);
    // The dates are fixed-width text with the year first, so sorting them as strings sorts them by
    // time.
    expect(dates).toEqual([...dates].sort().reverse());
    // 23 distinct dates over three pages show that no event was repeated or skipped at a page
    // boundary.
    expect(new Set(dates).size).toBe(23);
    for (const date of dates) expect(date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("answers only the history of the token's account: none for another demo account", async () => {
    expect(await page(await bearer('suspended@kivo.test'), '?offset=0&limit=10')).toEqual({
      total_count: 0,
      items: [],
      next: '',
      prev: '',
    });
  });

  it('answers an offset past the end with no items and no next page', async () => {
    // The previous link goes back one limit, 40 - 10 = 30, and not to the last filled page, so it
    // is itself past the end of 23 events. It names order_by although the request left it out.
    const result = await page(await bearer('active@kivo.test'), '?offset=40&limit=10');
    expect([result.items, result.next, result.prev]).toEqual([
      [],
      '',
      '?offset=30&limit=10&order_by=event_date',
    ]);
  });

  // The first two rows fail the digits-only pattern, and limits 0 and 101 lie just outside 1 to
  // 100. A repeated offset is no longer a single string, so it is refused too.
  it.each([
    ['?offset=-1&limit=10'],
    ['?offset=1.5&limit=10'],
    ['?offset=0&limit=0'],
    ['?offset=0&limit=101'],
    ['?offset=0&offset=10&limit=10'],
    ['?offset=0&limit=10&order_by=points'],
  ])('refuses the query %s with 400', async (query) => {
    const answer = await search(await bearer('active@kivo.test'), query);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ success: false, errors: { code: 'INVALID_REQUEST' } });
  });

  it.each([
    ['no header', {}, 'TOKEN_MISSING'],
    ['a token it did not issue', { authorization: 'Bearer abc.def.ghi' }, 'TOKEN_INVALID'],
  ])('answers 401 with %s', async (_name, headers, code) => {
    const answer = await search(headers, '?offset=0&limit=10');
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ success: false, errors: { code } });
  });

  it('serves the items a test sets as given, until the reset', async () => {
    // Neither item has an event_date and the second has no event_type: the control route checks
    // only that each is an object, and the null must come back unchanged.
    const items = [{ event_type: 'survey', event_data: { points: null } }, { odd: true }];
    const set = await setHistory({ user_id: 'active@kivo.test', items });
    expect(set.statusCode).toBe(200);
    const headers = await bearer('active@kivo.test');
    expect(await page(headers, '?offset=0&limit=10')).toEqual({
      total_count: 2,
      items,
      next: '',
      prev: '',
    });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Signs in again so that the check does not depend on the earlier token outliving the reset.
    expect((await page(await bearer('active@kivo.test'), '?offset=0&limit=10')).total_count).toBe(23);
  });

  // An empty list is itself valid, so the first two rows are refused for their user alone.
  it.each([
    ['no user', { items: [] }, 400],
    ['an unknown user', { user_id: 'unknown@kivo.test', items: [] }, 404],
    ['items that are no list', { user_id: 'active@kivo.test', items: {} }, 400],
    ['an item that is no object', { user_id: 'active@kivo.test', items: [1] }, 400],
  ])('the control route refuses %s', async (_name, body, status) => {
    expect((await setHistory(body)).statusCode).toBe(status);
  });

  it('puts an event another stand-in records at the top, dated now in UTC', async () => {
    const account = findAccountByUserId(sandbox.ctx, 'active@kivo.test');
    if (!account) throw new Error('no demo account');
    // The time is passed in, so the expected text is fixed. Date.UTC counts months from 0, which
    // makes this 2 January.
    recordPointsEvent(
      sandbox.ctx,
      account,
      { eventType: 'points-redeemed', eventData: { redeemed_points: 500 } },
      new Date(Date.UTC(2030, 0, 2, 3, 4, 5)),
    );
    const first = await page(await bearer('active@kivo.test'), '?offset=0&limit=10');
    expect(first.total_count).toBe(24);
    // toEqual also pins the empty tags list, which the recorded event did not supply.
    expect(first.items[0]).toEqual({
      event_type: 'points-redeemed',
      event_data: { redeemed_points: 500 },
      event_date: '2030-01-02 03:04:05',
      tags: [],
    });
  });
});
