/*
 * Exercises the campaign list and detail, the control route that replaces the campaigns, and the
 * resolver for relative dates. The HTTP cases sign in first, because the list needs a bearer
 * token, and rely on the order and number of the fixture's campaigns. The resolver is called
 * directly with a fixed time.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import { resolveRelativeDates } from './relative-dates.js';

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

async function bearer(userId = 'active@kivo.test'): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

interface Page {
  /**
   * Members other than uuid are unknown, so a test that reads one as text has to cast it.
   */
  result: { items: { uuid: string; [member: string]: unknown }[]; total_count: number; next: unknown };
}

async function list(query: string, headers?: Record<string, string>) {
  // Only absent headers are replaced by a signed-in bearer; an empty object is kept, which is how
  // a request without a token is made.
  return sandbox.app.inject({ url: `${CAMPAIGNS}${query}`, headers: headers ?? (await bearer()) });
}

const uuids = (page: Page) => page.result.items.map((item) => item.uuid);

function put(url: string, payload: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

describe('campaign list', () => {
  it('answers every campaign under "result" with an integer total_count and full picture URLs', async () => {
    const answer = await list('?offset=0&limit=1000');
    expect(answer.statusCode).toBe(200);
    const page = answer.json<Page>();
    expect(page.result.total_count).toBe(12);
    expect(Number.isInteger(page.result.total_count)).toBe(true);
    expect(page.result.next).toBeNull();
    expect(uuids(page).slice(0, 3)).toEqual([
      'c-ranking-gran-premio',
      'c-snack-fest-papas',
      'c-redemption-canjea',
    ]);
    expect(page.result.items[0].card_image).toMatch(
      /^http:\/\/localhost(:\d+)?\/cep\/content\/images\/campaign-ranking\.svg$/,
    );
  });

  it("resolves the fixture's relative dates at load", async () => {
    const page = (await list('')).json<Page>();
    const today = new Date().toISOString().slice(0, 10);
    const end = page.result.items[0].active_end as string;
    expect(end).toMatch(/^\d{4}-\d\d-\d\dT23:59:59Z$/);
    // Compared as text: a full timestamp sorts after the bare date it begins with, so a campaign
    // that ends today still passes.
    expect(end > today).toBe(true);
  });

  // The lists follow fixture order. With 12 campaigns, offset 9 leaves the last three although the
  // limit is 5. A brand no campaign has gives an empty list, not an error.
  it.each([
    ['?has_leaderboard=true', ['c-ranking-gran-premio', 'c-refresca-pina']],
    ['?has_reward_unlock=true', ['c-redemption-canjea', 'c-refresca-pina']],
    [
      '?user_engaged=true',
      [
        'c-ranking-gran-premio',
        'c-redemption-canjea',
        'c-refresca-limon',
        'c-refresca-mango',
        'c-points-acumula',
        'c-performance-only',
        'c-refresca-pina',
      ],
    ],
    ['?brands=3&offset=0&limit=2', ['c-ranking-gran-premio', 'c-snack-fest-papas']],
    ['?brands=99', []],
    ['?offset=9&limit=5', ['c-points-acumula', 'c-performance-only', 'c-refresca-pina']],
  ])('%s lists %j', async (query, expected) => {
    expect(uuids((await list(query)).json<Page>())).toEqual(expected);
  });

  it('answers a page link while more campaigns follow', async () => {
    const page = (await list('?offset=0&limit=4')).json<Page>();
    // The next offset is offset plus limit, here 0 + 4, and the link keeps the limit. The full
    // list above has nothing left to follow, so its next is null.
    expect(page.result.next).toBe(`${CAMPAIGNS}?offset=4&limit=4`);
  });

  it("scopes user_engaged to the token's account", async () => {
    const page = (await list('?user_engaged=true', await bearer('legacy@kivo.test'))).json<Page>();
    expect(page.result).toMatchObject({ items: [], total_count: 0 });
  });

  // Values are refused, not corrected: a limit has to be above zero, an offset may not be
  // negative, and flags such as "yes" or "1" do not count as true.
  it.each([
    ['?offset=-1'],
    ['?limit=0'],
    ['?offset=a'],
    ['?user_engaged=yes'],
    ['?has_leaderboard=1'],
    ['?brands=x'],
  ])('refuses %s with 400', async (query) => {
    const answer = await list(query);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ success: false, errors: { code: 'INVALID_REQUEST' } });
  });

  it('refuses a request without a token', async () => {
    const answer = await list('', {});
    expect(answer.statusCode).toBe(401);
  });
});

describe('campaign detail', () => {
  it('answers one campaign under "result"', async () => {
    const answer = await sandbox.app.inject({
      url: `${CAMPAIGNS}/c-redemption-canjea`,
      headers: await bearer(),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      result: { uuid: 'c-redemption-canjea', locked_catalogs: ['cat-redeem-locked'] },
    });
  });

  // The second id starts with a real one and holds encoded slashes; decoded it reads
  // c-ranking-gran-premio/../x. It must be looked up whole, not matched by its beginning or
  // resolved as a path.
  it.each([['no-such-campaign'], ['c-ranking-gran-premio%2F..%2Fx']])(
    'answers 404 with an error body for %s',
    async (id) => {
      const answer = await sandbox.app.inject({ url: `${CAMPAIGNS}/${id}`, headers: await bearer() });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toMatchObject({ success: false, errors: { code: 'CAMPAIGN_NOT_FOUND' } });
    },
  );
});

describe('PUT /__sandbox/campaigns', () => {
  it('replaces list and detail, served as given, until the reset', async () => {
    // The word "today" has to come back unchanged: relative dates are resolved for the fixture
    // only, not for items put in through this route.
    const item = { uuid: 'x-1', json_data: { title: 'Solo' }, active_end: 'today' };
    expect((await put('/__sandbox/campaigns', { items: [item] })).json()).toEqual({ count: 1 });
    expect((await list('')).json<Page>().result).toMatchObject({ items: [item], total_count: 1 });
    const detail = await sandbox.app.inject({ url: `${CAMPAIGNS}/x-1`, headers: await bearer() });
    expect(detail.json()).toEqual({ result: item });

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The reset has to bring the 12 fixture campaigns back, not leave an empty list.
    expect((await list('')).json<Page>().result.total_count).toBe(12);
  });

  // In turn: no items, items that are not an array, and an item that is not an object.
  it.each([[{}], [{ items: {} }], [{ items: [1] }]])('refuses %j with 400', async (payload) => {
    expect((await put('/__sandbox/campaigns', payload)).statusCode).toBe(400);
  });
});

describe('resolveRelativeDates', () => {
  const now = new Date('2026-03-30T18:00:00Z');
  // Days are counted across month ends: 30 March plus 3 is 2 April, minus 31 is 27 February.
  // Without a time the end of the day is used; a time written after the offset is kept. Text that
  // merely starts with "today", or is already a date, stays as it is.
  it.each([
    ['today', '2026-03-30T23:59:59Z'],
    ['today+3d', '2026-04-02T23:59:59Z'],
    ['today-31dT00:00:00Z', '2026-02-27T00:00:00Z'],
    ['todays', 'todays'],
    ['2024-05-31T23:59:59Z', '2024-05-31T23:59:59Z'],
  ])('%s reads %s', (text, expected) => {
    // The text sits in an array inside an object, so this also shows that nested values are
    // reached.
    expect(resolveRelativeDates({ a: [text] }, now)).toEqual({ a: [expected] });
  });
});
