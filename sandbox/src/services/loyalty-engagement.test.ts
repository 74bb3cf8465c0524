/*
 * Exercises the engagement and leaderboard-entry routes through requests injected into the sandbox
 * that the setup hook hands over. Reads go through a helper that signs in first, so a test picks
 * whose data it sees by user id, while the control route is called without a token. Expected ids,
 * ranks and counts come from the fixtures, so a change there can break these tests with the code
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const ENGAGEMENT = '/loyalty/api/v1/activity/engagement/campaigns';
const ENTRIES = '/loyalty/api/v1/leaderboard/entries';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in anew for each call, so passing another user id is enough to read as another account.
 */
async function get(url: string, userId = 'active@kivo.test') {
  const token = (await signedIn(sandbox, userId)).access_token;
  return sandbox.app.inject({ url, headers: { authorization: `Bearer ${token}` } });
}

/**
 * Sends no bearer token, as the control route does not ask for one. The status is left to the
 * caller to check.
 */
function setEngagement(payload: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/engagement',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

describe('engagement', () => {
  it("answers the token's engagement in a campaign", async () => {
    const answer = await get(`${ENGAGEMENT}/c-ranking-gran-premio`);
    expect(answer.statusCode).toBe(200);
    // An array inside `toMatchObject` must match in length, so the empty object stands for a
    // second leaderboard whose content does not matter: the engagement must hold exactly two.
    expect(answer.json()).toMatchObject({
      result: {
        campaign_id: 'c-ranking-gran-premio',
        leaderboards: [{ leaderboard_id: 'lb-gran-premio-1' }, {}],
      },
    });
  });

  // The lookup goes by account and then by campaign id. A miss at either step gives the same empty
  // list with no error, so a client cannot tell an unknown campaign from one without engagement.
  it.each([
    ['a campaign the account takes no part in', 'c-survey-opina', 'active@kivo.test'],
    ['another account', 'c-ranking-gran-premio', 'legacy@kivo.test'],
    ['an unknown campaign', 'nope', 'active@kivo.test'],
  ])('answers {"result": []} for %s', async (_name, campaign, userId) => {
    expect((await get(`${ENGAGEMENT}/${campaign}`, userId)).json()).toEqual({ result: [] });
  });

  // Reads after each write: the stored result must come back unchanged, and a null result must
  // bring back the empty list rather than leave a null behind.
  it('sets and removes one engagement through the control route', async () => {
    const result = { campaign_id: 'c-survey-opina', points_earned: 5 };
    const payload = { user_id: 'legacy@kivo.test', campaign_id: 'c-survey-opina', result };
    expect((await setEngagement(payload)).statusCode).toBe(200);
    expect((await get(`${ENGAGEMENT}/c-survey-opina`, 'legacy@kivo.test')).json()).toEqual({ result });

    await setEngagement({ ...payload, result: null });
    expect((await get(`${ENGAGEMENT}/c-survey-opina`, 'legacy@kivo.test')).json()).toEqual({ result: [] });
  });

  // The cases are a missing `user_id`, a list where `result` must be an object, and a well-formed
  // body naming an account that does not exist. Only the last is a 404.
  it.each([
    [{ campaign_id: 'c', result: {} }, 400],
    [{ user_id: 'active@kivo.test', campaign_id: 'c', result: [] }, 400],
    [{ user_id: 'nobody@kivo.test', campaign_id: 'c', result: {} }, 404],
  ])('refuses %j', async (payload, status) => {
    expect((await setEngagement(payload)).statusCode).toBe(status);
  });

  it('refuses a request without a token', async () => {
    expect((await sandbox.app.inject({ url: `${ENGAGEMENT}/c-ranking-gran-premio` })).statusCode).toBe(401);
  });
});

interface EntriesPage {
  result: {
    configuration: { uuid: string };
    total_count: number;
    entries: { rank: number; status: string }[];
  };
}

describe('leaderboard entries', () => {
  // Offset 40 and limit 10 over 45 active rows leave a short last page of 5, ranks 41 to 45. The
  // count must stay 45, the total of active rows and not the page length.
  it('pages the active rows of a period, with its configuration and the count of active rows', async () => {
    const page = (
      await get(`${ENTRIES}/lb-gran-premio-2?offset=40&limit=10&status=active`)
    ).json<EntriesPage>();
    expect(page.result.configuration.uuid).toBe('lb-gran-premio-2');
    expect(page.result.total_count).toBe(45);
    expect(page.result.entries.map((entry) => entry.rank)).toEqual([41, 42, 43, 44, 45]);
    expect(page.result.entries.every((entry) => entry.status === 'active')).toBe(true);
  });

  // `active` is the one status the route takes; another is refused, not answered with an empty
  // page. An offset may be 0, a limit may not.
  it.each([
    ['?status=inactive', 400],
    ['?offset=-1', 400],
    ['?limit=0', 400],
  ])('refuses %s', async (query, status) => {
    expect((await get(`${ENTRIES}/lb-gran-premio-2${query}`)).statusCode).toBe(status);
  });

  it('answers 404 with an error body for an unknown period', async () => {
    const answer = await get(`${ENTRIES}/nope`);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ success: false, errors: { code: 'LEADERBOARD_NOT_FOUND' } });
  });
});
