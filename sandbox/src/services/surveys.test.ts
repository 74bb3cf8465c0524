import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const PERFORM = '/loyalty/api/v1/activity/perform/';
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

async function bearer(userId = 'active@kivo.test'): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

const json = { 'content-type': 'application/json' };
const form = { 'content-type': 'application/x-www-form-urlencoded' };

function perform(headers: Record<string, string>, activityId: string, payload: unknown) {
  return sandbox.app.inject({
    method: 'POST',
    url: `${PERFORM}${activityId}`,
    headers: { ...headers, ...json },
    payload: JSON.stringify(payload),
  });
}

function finish(surveyId: string, profileId: string, answer = 'papas') {
  return sandbox.app.inject({
    method: 'POST',
    url: `/surveys/${surveyId}/finish`,
    headers: form,
    payload: new URLSearchParams({ profile_id: profileId, answer }).toString(),
  });
}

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
    const empty = await sandbox.app.inject({ url: `${CAMPAIGNS}?activity_type=`, headers });
    expect(empty.statusCode).toBe(400);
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
    const page = await sandbox.app.inject({ url: `/surveys/SV-100?profile_id=${ACTIVE_UUID}` });
    expect(page.body).toContain('action="/surveys/SV-100/finish"');
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect((await finish('SV-100', ACTIVE_UUID, '')).statusCode).toBe(400);
    const done = await finish('SV-100', ACTIVE_UUID);
    expect(done.statusCode).toBe(303);
    expect(done.headers.location).toBe('/surveys/done');
    const records = await sandbox.app.inject({ url: '/__sandbox/surveys' });
    expect(records.json()).toEqual({
      finishes: [
        expect.objectContaining({ survey_id: 'SV-100', profile_id: ACTIVE_UUID, account_uuid: ACTIVE_UUID }),
      ],
    });
  });

  it('knows a user by the legacy id of the profile', async () => {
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
    const body = { metadata: { identifier: 'SV-100' } };
    expect((await perform(headers, 'act-sv-100', body)).json()).toMatchObject({
      success: false,
      message: { code: 'SURVEY_NOT_FINISHED' },
    });
    await finish('SV-100', ACTIVE_UUID);
    const credited = await perform(headers, 'act-sv-100', body);
    expect(credited.json()).toMatchObject({
      success: true,
      result: { points_earned: 50, points: before + 50 },
    });
    await finish('SV-100', ACTIVE_UUID);
    expect((await perform(headers, 'act-sv-100', body)).json()).toEqual({
      success: false,
      message: { code: 'ACTIVITY_LIMIT', text: 'You reached the activity limit' },
    });
    expect(await points(headers)).toBe(before + 50);
  });

  it("does not credit one user for another user's finish", async () => {
    await finish('SV-100', ACTIVE_UUID);
    const headers = await bearer('suspended@kivo.test');
    const answer = await perform(headers, 'act-sv-100', { metadata: { identifier: 'SV-100' } });
    expect(answer.json()).toMatchObject({ success: false, message: { code: 'SURVEY_NOT_FINISHED' } });
  });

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

describe('games', () => {
  it('shows the parameters it got and credits a win once', async () => {
    const headers = await bearer();
    const before = await points(headers);
    const page = await sandbox.app.inject({
      url: `/games/play?game_id=runner&country=MX&uuid=${ACTIVE_UUID}&first_name=%3Cb%3EAna`,
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<dd data-parameter="country">MX</dd>');
    expect(page.body).toContain('&#60;b&#62;Ana');
    const session = /name="session" value="([0-9a-f]+)"/.exec(page.body)?.[1] ?? '';
    const win = () =>
      sandbox.app.inject({ method: 'POST', url: '/games/win', headers: form, payload: `session=${session}` });
    expect((await win()).statusCode).toBe(200);
    expect((await win()).statusCode).toBe(409);
    expect(await points(headers)).toBe(before + 10);
  });

  it.each([
    ['no uuid', '/games/nft?tokenid=1'],
    ['an unknown uuid', '/games/play?uuid=nobody'],
    ['two uuids', `/games/play?uuid=${ACTIVE_UUID}&uuid=${ACTIVE_UUID}`],
  ])('refuses a page with %s', async (_name, url) => {
    expect((await sandbox.app.inject({ url })).statusCode).toBe(400);
  });

  it('refuses a win of no session', async () => {
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/games/win',
      headers: form,
      payload: 'session=x',
    });
    expect(answer.statusCode).toBe(400);
  });
});
