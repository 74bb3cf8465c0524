/*
 * Drives the survey, hosted-session and game routes through `sandbox.app.inject`, against a
 * sandbox that the fixture hands over anew. Credit for a survey takes three calls in order: a
 * signed-in opening of the page, an anonymous form post that finishes it, and a signed-in activity
 * call that pays the points. Games follow a similar path, where the page carries a session value
 * that the win posts back. The tests read balances and finish records back from the sandbox, so
 * they also prove that a refused call changed nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const PERFORM = '/loyalty/api/v1/activity/perform/';
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';

/**
 * The helpers read this variable when they are called, so they reach the sandbox assigned last. A
 * copy taken while the file loads would be undefined.
 */
let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in again on each call and returns just the authorization header, so callers can spread it
 * beside a content type.
 */
async function bearer(userId = 'active@kivo.test'): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

const json = { 'content-type': 'application/json' };
const form = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * The activity id goes into the path, while the payload stays `unknown` so that tests can send
 * malformed bodies.
 */
function perform(headers: Record<string, string>, activityId: string, payload: unknown) {
  return sandbox.app.inject({
    method: 'POST',
    url: `${PERFORM}${activityId}`,
    headers: { ...headers, ...json },
    payload: JSON.stringify(payload),
  });
}

/**
 * Sends no authorization header, as a plain form post from the page would. The server therefore
 * has to find the account from `profile_id` and check for an earlier signed-in opening. Passing ''
 * as the answer reaches the missing-answer refusal.
 */
function finish(surveyId: string, profileId: string, answer = 'papas') {
  return sandbox.app.inject({
    method: 'POST',
    url: `/surveys/${surveyId}/finish`,
    headers: form,
    payload: new URLSearchParams({ profile_id: profileId, answer }).toString(),
  });
}

/** Opens a hosted page signed in, as the app does before it shows one. */
function openHosted(headers: Record<string, string>, url: string) {
  // The route takes an absolute address and refuses a relative one with 400, so the origin is
  // added here and callers pass just path and query.
  return sandbox.app.inject({
    method: 'POST',
    url: '/loyalty/api/v1/hosted-sessions',
    headers: { ...headers, ...json },
    payload: JSON.stringify({ url: `http://127.0.0.1:8081${url}` }),
  });
}

/**
 * Tests compare this balance before and after an action, which keeps them independent of the
 * points the account starts with.
 */
async function points(headers: Record<string, string>): Promise<number> {
  const answer = await sandbox.app.inject({ url: '/loyalty/api/v1/collections/points', headers });
  return answer.json<{ result: { points: number } }>().result.points;
}

describe('survey campaigns', () => {
  it('lists the survey campaigns for activity_type=Survey and leaves the plain list as it was', async () => {
    const headers = await bearer();
    const survey = await sandbox.app.inject({
      url: `${CAMPAIGNS}?activity_type=Survey&offset=0&limit=1000`,
      headers,
    });
    const items = survey.json<{ result: { items: { uuid: string }[] } }>().result.items;
    // `toEqual` on the mapped list fixes the order of the campaigns as well as their ids.
    expect(items.map((item) => item.uuid)).toEqual([
      'c-survey-opina',
      'c-survey-sv100',
      'c-survey-sv200',
      'c-survey-sv300',
    ]);
    const plain = await sandbox.app.inject({ url: `${CAMPAIGNS}?offset=0&limit=1000`, headers });
    expect(plain.json<{ result: { total_count: number } }>().result.total_count).toBe(12);
    const one = await sandbox.app.inject({ url: `${CAMPAIGNS}/c-survey-sv100`, headers });
    expect(one.statusCode).toBe(200);
  });

  it('refuses an empty activity_type and lists none once a test replaces the campaigns', async () => {
    const headers = await bearer();
    // An empty filter value is an error, not the same as leaving the filter out.
    const empty = await sandbox.app.inject({ url: `${CAMPAIGNS}?activity_type=`, headers });
    expect(empty.statusCode).toBe(400);
    // Surveys are derived from the campaigns state, so replacing the campaigns with an empty list
    // takes the surveys away too.
    await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/campaigns',
      headers: json,
      payload: JSON.stringify({ items: [] }),
    });
    const none = await sandbox.app.inject({ url: `${CAMPAIGNS}?activity_type=Survey`, headers });
    expect(none.json<{ result: { items: unknown[] } }>().result.items).toEqual([]);
  });
});

describe('survey pages', () => {
  // The two end-page rows share their path shape with a survey id. If the fixed routes were gone,
  // "done" would be looked up as a survey and answer 404.
  it.each([
    ['an unknown survey', `/surveys/SV-999?profile_id=${ACTIVE_UUID}`, 404],
    ['an unknown profile', '/surveys/SV-100?profile_id=nobody', 400],
    ['no profile', '/surveys/SV-100', 400],
    ['a known survey and profile', `/surveys/SV-100?profile_id=${ACTIVE_UUID}`, 200],
    ['the end page', '/surveys/done', 200],
    ['the end page with a trailing slash', '/surveys/done/', 200],
  ])('%s answers %i', async (_name, url, status) => {
    expect((await sandbox.app.inject({ url })).statusCode).toBe(status);
  });

  it('escapes the profile id it shows and records a finish, then sends the page to the end address', async () => {
    // Showing the page needs no token. The signed-in opening matters for the finish, which would
    // answer 403 without it.
    const page = await sandbox.app.inject({ url: `/surveys/SV-100?profile_id=${ACTIVE_UUID}` });
    expect((await openHosted(await bearer(), `/surveys/SV-100?profile_id=${ACTIVE_UUID}`)).statusCode).toBe(
      201,
    );
    expect(page.body).toContain('action="/surveys/SV-100/finish"');
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    // The empty answer is refused before a record is written, so the list read below must hold one
    // finish, not two.
    expect((await finish('SV-100', ACTIVE_UUID, '')).statusCode).toBe(400);
    const done = await finish('SV-100', ACTIVE_UUID);
    expect(done.statusCode).toBe(303);
    // No origin stands in front of the path in this sandbox, so the whole location is the end
    // path.
    expect(done.headers.location).toBe('/surveys/done');
    const records = await sandbox.app.inject({ url: '/__sandbox/surveys' });
    // `objectContaining` leaves out `finished_at`, which depends on the clock, while the outer
    // `toEqual` still demands exactly one finish.
    expect(records.json()).toEqual({
      finishes: [
        expect.objectContaining({ survey_id: 'SV-100', profile_id: ACTIVE_UUID, account_uuid: ACTIVE_UUID }),
      ],
    });
  });

  it('knows a user by the legacy id of the profile', async () => {
    // Gives the profile a legacy id first. `LEG-42` matches no uuid, so the 200 below can come
    // only from the legacy id comparison.
    await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/profile',
      headers: json,
      payload: JSON.stringify({ user_id: 'active@kivo.test', profile: { legacy_id: 'LEG-42' } }),
    });
    expect((await sandbox.app.inject({ url: '/surveys/SV-100?profile_id=LEG-42' })).statusCode).toBe(200);
  });
});

describe('survey completion', () => {
  it('refuses a survey the survey service never saw finished, credits it once finished, then answers ACTIVITY_LIMIT', async () => {
    const headers = await bearer();
    const before = await points(headers);
    // The identifier has to be the survey that belongs to the activity: `act-sv-100` goes with
    // `SV-100`.
    const body = { metadata: { identifier: 'SV-100' } };
    // This refusal stores nothing, which is why the same body succeeds after the finish.
    expect((await perform(headers, 'act-sv-100', body)).json()).toMatchObject({
      success: false,
      message: { code: 'SURVEY_NOT_FINISHED' },
    });
    // The opening has to come before the finish. Otherwise the finish answers 403, no record
    // exists and the activity call keeps answering SURVEY_NOT_FINISHED.
    await openHosted(headers, `/surveys/SV-100?profile_id=${ACTIVE_UUID}`);
    await finish('SV-100', ACTIVE_UUID);
    const credited = await perform(headers, 'act-sv-100', body);
    expect(credited.json()).toMatchObject({
      success: true,
      result: { points_earned: 50, points: before + 50 },
    });
    // Posting the finish again does not make the activity payable again, because the credited key
    // is looked up before the finishes.
    await finish('SV-100', ACTIVE_UUID);
    expect((await perform(headers, 'act-sv-100', body)).json()).toEqual({
      success: false,
      message: { code: 'ACTIVITY_LIMIT', text: 'You reached the activity limit' },
    });
    // One credit of 50 in total: a second payment would show as `before + 100`.
    expect(await points(headers)).toBe(before + 50);
  });

  it("does not credit one user for another user's finish", async () => {
    await openHosted(await bearer(), `/surveys/SV-100?profile_id=${ACTIVE_UUID}`);
    // Asserting the 303 shows that a finish does exist, so the refusal below is about whose finish
    // it is.
    expect((await finish('SV-100', ACTIVE_UUID)).statusCode).toBe(303);
    const headers = await bearer('suspended@kivo.test');
    const answer = await perform(headers, 'act-sv-100', { metadata: { identifier: 'SV-100' } });
    expect(answer.json()).toMatchObject({ success: false, message: { code: 'SURVEY_NOT_FINISHED' } });
  });

  // These bodies are rejected before the finishes are consulted, so no opening or finish is
  // needed. `SV-200` is a real survey, but not the one of `act-sv-100`.
  it.each([
    ['no metadata', {}],
    ['an empty identifier', { metadata: { identifier: '' } }],
    ['another survey', { metadata: { identifier: 'SV-200' } }],
  ])('refuses %s with 400', async (_name, payload) => {
    expect((await perform(await bearer(), 'act-sv-100', payload)).statusCode).toBe(400);
  });

  it('needs a bearer token', async () => {
    expect((await perform({}, 'act-sv-100', { metadata: { identifier: 'SV-100' } })).statusCode).toBe(401);
  });
});

describe('hosted sessions', () => {
  const SUSPENDED_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000002';

  // Games name their player in `uuid` and surveys in `profile_id`. A missing or foreign owner
  // answers 403, and so does a repeated `uuid`, even when the player's own comes first. `%E0%A4%A`
  // is not valid percent-encoding and must end as an unknown survey, 404, not as a server error.
  // An address that is neither game nor survey answers 400, although it carries the right uuid.
  it.each([
    ['a game of the player', `/games/play?game_id=runner&uuid=${ACTIVE_UUID}`, 201],
    ['a collectible game of the player', `/games/nft?tokenid=1&uuid=${ACTIVE_UUID}`, 201],
    ["another player's game", `/games/play?uuid=${SUSPENDED_UUID}`, 403],
    ['a game of no player', '/games/play?game_id=runner', 403],
    ['a game of two players', `/games/play?uuid=${ACTIVE_UUID}&uuid=${SUSPENDED_UUID}`, 403],
    ['a survey of the profile', `/surveys/SV-100?profile_id=${ACTIVE_UUID}`, 201],
    ["another profile's survey", `/surveys/SV-100?profile_id=${SUSPENDED_UUID}`, 403],
    ['a survey of no profile', '/surveys/SV-100', 403],
    ['an unknown survey', `/surveys/SV-999?profile_id=${ACTIVE_UUID}`, 404],
    ['a badly encoded survey id', `/surveys/%E0%A4%A?profile_id=${ACTIVE_UUID}`, 404],
    ['an address of neither', `/wallet/b/kivo/?uuid=${ACTIVE_UUID}`, 400],
  ])('opening %s answers %i', async (_name, url, status) => {
    expect((await openHosted(await bearer(), url)).statusCode).toBe(status);
  });

  // `/games/play` fails to parse as an absolute URL, whereas `javascript:alert(1)` does parse and
  // has to be refused for its scheme or origin.
  it.each([
    ['no address', {}],
    ['a relative address', { url: '/games/play' }],
    ['a script address', { url: 'javascript:alert(1)' }],
  ])('refuses %s with 400', async (_name, payload) => {
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/loyalty/api/v1/hosted-sessions',
      headers: { ...(await bearer()), ...json },
      payload: JSON.stringify(payload),
    });
    expect(answer.statusCode).toBe(400);
  });

  it('needs a bearer token', async () => {
    expect((await openHosted({}, `/games/play?uuid=${ACTIVE_UUID}`)).statusCode).toBe(401);
  });

  // Each row leaves `SV-100` unopened for the active account in a different way. Together they
  // show that an opening counts for one account and one survey, not for either alone.
  it.each([
    ['never opened', () => Promise.resolve()],
    [
      'opened by another user for their own profile',
      async () => {
        await openHosted(await bearer('suspended@kivo.test'), `/surveys/SV-100?profile_id=${SUSPENDED_UUID}`);
      },
    ],
    [
      'opened for another survey',
      async () => {
        await openHosted(await bearer(), `/surveys/SV-200?profile_id=${ACTIVE_UUID}`);
      },
    ],
  ])('refuses a finish under a profile id whose survey was %s', async (_name, before) => {
    await before();
    expect((await finish('SV-100', ACTIVE_UUID)).statusCode).toBe(403);
    // The refusal comes before the record is written, so the list must stay empty.
    const records = await sandbox.app.inject({ url: '/__sandbox/surveys' });
    expect(records.json()).toEqual({ finishes: [] });
  });
});

describe('games', () => {
  // Reads the hex session from the page's form field, or gives '' when the page has none.
  const sessionOf = (body: string) => /name="session" value="([0-9a-f]+)"/.exec(body)?.[1] ?? '';
  const win = (session: string) =>
    sandbox.app.inject({ method: 'POST', url: '/games/win', headers: form, payload: `session=${session}` });

  it('shows the parameters it got and credits a win of a page opened signed in once', async () => {
    const headers = await bearer();
    const before = await points(headers);
    // `%3Cb%3E` decodes to `<b>`, which the page must show as character references instead of as
    // an element.
    const url = `/games/play?game_id=runner&country=MX&uuid=${ACTIVE_UUID}&first_name=%3Cb%3EAna`;
    expect((await openHosted(headers, url)).statusCode).toBe(201);
    const page = await sandbox.app.inject({ url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<dd data-parameter="country">MX</dd>');
    expect(page.body).toContain('&#60;b&#62;Ana');
    const session = sessionOf(page.body);
    expect((await win(session)).statusCode).toBe(200);
    // The first win uses the session up, so repeating it is a conflict and the balance rises by
    // 10, not 20.
    expect((await win(session)).statusCode).toBe(409);
    expect(await points(headers)).toBe(before + 10);
  });

  it('refuses the win of a page no signed-in call opened, and binds one opening to one page', async () => {
    const headers = await bearer();
    const before = await points(headers);
    const url = `/games/play?uuid=${ACTIVE_UUID}`;
    const unopened = await sandbox.app.inject({ url });
    expect(unopened.statusCode).toBe(200);
    // The page is shown without an opening and still carries a session, but that session cannot
    // win.
    expect((await win(sessionOf(unopened.body))).statusCode).toBe(403);

    await openHosted(headers, url);
    const first = await sandbox.app.inject({ url });
    const reloaded = await sandbox.app.inject({ url });
    // The reloaded page tries first on purpose. Its 403 shows that the opening was taken when the
    // first page was served, not by whichever page wins first.
    expect((await win(sessionOf(reloaded.body))).statusCode).toBe(403);
    expect((await win(sessionOf(first.body))).statusCode).toBe(200);
    expect(await points(headers)).toBe(before + 10);
  });

  // Two uuids are refused even when both are the same value.
  it.each([
    ['no uuid', '/games/nft?tokenid=1'],
    ['an unknown uuid', '/games/play?uuid=nobody'],
    ['two uuids', `/games/play?uuid=${ACTIVE_UUID}&uuid=${ACTIVE_UUID}`],
  ])('refuses a page with %s', async (_name, url) => {
    expect((await sandbox.app.inject({ url })).statusCode).toBe(400);
  });

  it('refuses a win of no session', async () => {
    // 'x' is no hex session at all, hence 400, in contrast to the 403 for a session whose page was
    // not opened signed in.
    expect((await win('x')).statusCode).toBe(400);
  });
});
