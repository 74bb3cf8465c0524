/*
 * Checks how leaderboard rows change with the account that reads them, how they are paged, and how
 * a leaderboard set through the control route behaves. The own row is not stored as such: it comes
 * from combining the leaderboard with the reader's engagement, so these tests cover both services
 * together. Scenario data is read from a JSON file once, when the module loads, and put into the
 * sandbox by the test that needs it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const ENTRIES = '/loyalty/api/v1/leaderboard/entries';
/**
 * The path is resolved against this module, so the file is found whatever directory the tests are
 * started from.
 */
const scenarios = JSON.parse(
  readFileSync(new URL('../../data/promo-tabs-scenarios.json', import.meta.url), 'utf8'),
) as {
  leaderboards: Record<string, { configuration: unknown; entries: unknown[] }>;
  engagements: Record<string, unknown>;
};

interface Row {
  rank: number;
  profile_id: string;
  user_id: string;
  points_earned: number;
}

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Reads as the given user, signing in first; the query is passed without its question mark.
 */
async function entries(id: string, query: string, userId = 'active@kivo.test') {
  const token = (await signedIn(sandbox, userId)).access_token;
  return sandbox.app.inject({
    url: `${ENTRIES}/${id}?${query}`,
    headers: { authorization: `Bearer ${token}` },
  });
}

const put = (url: string, payload: unknown) =>
  sandbox.app.inject({
    method: 'PUT',
    url,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

describe('leaderboard entries', () => {
  it("answers the row at the account's engaged rank as its own, and no other row as its", async () => {
    const rows = (await entries('lb-gran-premio-2', 'offset=0&limit=45')).json<{
      result: { entries: Row[] };
    }>().result.entries;
    // Filtering by user id and then matching a list of one also proves that no second row carries
    // the account's id. Rank 7 and 1250 points are those of the standing in its engagement.
    const own = rows.filter((row) => row.user_id === 'active@kivo.test');
    expect(own).toMatchObject([{ rank: 7, points_earned: 1250 }]);
    // The same leaderboard read by a second account must name neither user: the first one's ids
    // are put on a row for its own reads and are not written to the stored board.
    const other = (await entries('lb-gran-premio-2', 'offset=0&limit=45', 'legacy@kivo.test')).json<{
      result: { entries: Row[] };
    }>().result.entries;
    expect(
      other.some((row) => row.user_id === 'legacy@kivo.test' || row.user_id === 'active@kivo.test'),
    ).toBe(false);
  });

  it('pages the 45 active rows of the period', async () => {
    // Pages of 20, 20 and 5 joined in order must give ranks 1 to 45, which would show a gap, an
    // overlap or a wrong order between pages.
    const pages = await Promise.all(
      ['offset=0&limit=20', 'offset=20&limit=20', 'offset=40&limit=5'].map((query) =>
        entries('lb-gran-premio-2', query),
      ),
    );
    const bodies = pages.map(
      (page) => page.json<{ result: { total_count: number; entries: Row[] } }>().result,
    );
    expect(bodies.map((body) => body.total_count)).toEqual([45, 45, 45]);
    expect(bodies.flatMap((body) => body.entries.map((row) => row.rank))).toEqual(
      Array.from({ length: 45 }, (_, index) => index + 1),
    );
  });

  it('serves a leaderboard set through the control route, with the own row of a set engagement', async () => {
    const board = scenarios.leaderboards['lb-cinco-1'];
    expect((await put('/__sandbox/leaderboards', { id: 'lb-cinco-1', ...board })).json()).toEqual({
      id: 'lb-cinco-1',
      total_count: 12,
    });
    // The own row is worked out at read time, so the leaderboard and the engagement may be set in
    // either order. The standing at rank 7 then shows up in `rows[6]`.
    await put('/__sandbox/engagement', {
      user_id: 'active@kivo.test',
      campaign_id: 'c-ranking-cinco',
      result: scenarios.engagements['c-ranking-cinco'],
    });
    const rows = (await entries('lb-cinco-1', 'offset=0&limit=20')).json<{ result: { entries: Row[] } }>()
      .result.entries;
    expect(rows).toHaveLength(12);
    expect(rows[6]).toMatchObject({ rank: 7, user_id: 'active@kivo.test', points_earned: 3900 });
  });

  // The cases lack, in turn, the id, the entries list and the rank of an entry.
  it.each([
    [{ configuration: {}, entries: [] }],
    [{ id: 'x', configuration: {} }],
    [{ id: 'x', configuration: {}, entries: [{ status: 'active' }] }],
  ])('refuses a leaderboard %j with 400', async (payload) => {
    expect((await put('/__sandbox/leaderboards', payload)).statusCode).toBe(400);
  });
});
