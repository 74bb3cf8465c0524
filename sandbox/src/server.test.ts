/*
 * Drives a sandbox from outside, through injected requests and in one test over a real socket, and
 * pins down how the request log, the reset and the fault rules behave. A new sandbox and app
 * folder are made before each test and torn down after it, so no log entry or rule carries over. A
 * typical test posts its rules to the control surface, sends service requests, then reads the
 * outcome back through the control surface. Control requests are neither logged nor faulted, so
 * reading back does not disturb what is measured.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { maskedAuthorization } from './log-masking.js';
import type { LoggedRequest } from './request-log.js';
import { createSandbox, type Sandbox } from './server.js';
import { BUILT_APP, makeAppDir } from './test/make-app-dir.js';

let appDir: ReturnType<typeof makeAppDir>;
let sandbox: Sandbox;

beforeEach(async () => {
  appDir = makeAppDir(BUILT_APP);
  sandbox = await createSandbox({ appDir: appDir.dir });
});

afterEach(async () => {
  // The server closes before its folder is deleted, so no request can still be served from a
  // folder that is gone.
  await sandbox.close();
  appDir.remove();
});

/**
 * The query is appended as it stands, so a caller passes the leading "?" itself. The status check
 * makes a refused read fail here instead of as a confusing mismatch later.
 */
async function loggedRequests(query = ''): Promise<LoggedRequest[]> {
  const response = await sandbox.app.inject({ url: `/__sandbox/requests${query}` });
  expect(response.statusCode).toBe(200);
  return response.json<{ requests: LoggedRequest[] }>().requests;
}

/**
 * A post replaces the whole rule set, so a test that needs two rules must pass both in one array.
 * Because 200 is expected here, invalid rules have to be posted directly.
 */
async function setFaults(rules: unknown): Promise<void> {
  const response = await sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/faults',
    payload: rules as object,
  });
  expect(response.statusCode).toBe(200);
}

describe('request log', () => {
  it('records service requests in order with path, parsed query, headers and parsed body', async () => {
    await sandbox.app.inject({
      url: '/remote-config/v1/template?platform=android&tag=a&tag=b',
      headers: { authorization: 'Bearer t-1' },
    });
    await sandbox.app.inject({
      method: 'POST',
      url: '/collector/v1/records',
      payload: { records: [{ source: 'analytics', type: 'screen_view' }] },
    });
    await sandbox.app.inject({
      method: 'POST',
      url: '/collector/v1/records',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=authorization_code&scope=a&scope=b',
    });
    await sandbox.app.inject({
      method: 'POST',
      url: '/collector/v1/records',
      headers: { 'content-type': 'text/plain' },
      payload: 'plain words',
    });

    const requests = await loggedRequests();
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/remote-config/v1/template'],
      ['POST', '/collector/v1/records'],
      ['POST', '/collector/v1/records'],
      ['POST', '/collector/v1/records'],
    ]);
    // Destructuring by position relies on the log keeping arrival order, which the assertion above
    // has just established.
    const [get, json, form, text] = requests;
    expect(get.query).toEqual({ platform: 'android', tag: ['a', 'b'] });
    // The log holds the masked header, so the expected value goes through the same masking
    // function.
    expect(get.headers.authorization).toBe(maskedAuthorization('Bearer t-1'));
    expect(get.body).toBeNull();
    // The round trip holds only when the time is already in the exact form toISOString gives, UTC
    // with milliseconds.
    expect(new Date(get.time).toISOString()).toBe(get.time);
    expect(json.body).toEqual({ records: [{ source: 'analytics', type: 'screen_view' }] });
    expect(form.body).toEqual({ grant_type: 'authorization_code', scope: ['a', 'b'] });
    expect(text.body).toBe('plain words');
    expect(new Set(requests.map((r) => r.id)).size).toBe(4);
  });

  it('leaves out static app files, unknown non-service paths and the control surface', async () => {
    await sandbox.app.inject({ url: '/' });
    await sandbox.app.inject({ url: '/assets/index-B7dQx9Lm.js' });
    await sandbox.app.inject({ url: '/home' });
    await sandbox.app.inject({ url: '/__sandbox/faults' });
    // No such route exists, yet this is the one request logged: the logging hook looks at the
    // service prefix alone.
    await sandbox.app.inject({ url: '/remote-config/v1/unknown' });
    expect((await loggedRequests()).map((r) => r.path)).toEqual(['/remote-config/v1/unknown']);
  });

  it('filters by path prefix and by method, case-insensitively for the method', async () => {
    await sandbox.app.inject({ url: '/remote-config/v1/template' });
    await sandbox.app.inject({ method: 'POST', url: '/collector/v1/records', payload: { records: [] } });
    // This GET has no route, but it is logged and gives the same path a second method to filter
    // on.
    await sandbox.app.inject({ url: '/collector/v1/records' });

    expect((await loggedRequests('?path=/collector')).map((r) => r.method)).toEqual(['POST', 'GET']);
    expect((await loggedRequests('?method=post')).map((r) => r.path)).toEqual(['/collector/v1/records']);
    // Both filters must hold: two entries are under /collector and two are GETs, but only one is
    // both.
    expect(await loggedRequests('?path=/collector&method=GET')).toHaveLength(1);
    expect(await loggedRequests('?path=/nothing')).toEqual([]);
  });

  // The body is stored in the hook that applies faults, just before a rule is matched. A fault
  // answered any earlier, before the body was parsed, would leave it null.
  it('keeps the body of a request that a fault answered', async () => {
    await setFaults([{ path: '/collector/**', status: 500 }]);
    await sandbox.app.inject({ method: 'POST', url: '/collector/v1/records', payload: { records: [] } });
    expect((await loggedRequests())[0].body).toEqual({ records: [] });
  });
});

describe('POST /__sandbox/reset', () => {
  it('clears the request log, telemetry and faults, and answers 204 with or without a JSON content type', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/collector/v1/records',
      payload: { records: [{ source: 'logger', type: 'error' }] },
    });
    await setFaults([{ path: '/remote-config/**', status: 500 }]);

    // A JSON content type with no payload is the case under test: the sandbox's own parser reads
    // an empty JSON body as no body instead of failing the request.
    const reset = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { 'content-type': 'application/json' },
    });
    expect(reset.statusCode).toBe(204);

    // The log must be read before the template request below, which would add an entry to it.
    expect(await loggedRequests()).toEqual([]);
    expect((await sandbox.app.inject({ url: '/__sandbox/telemetry' })).json()).toEqual({ records: [] });
    expect((await sandbox.app.inject({ url: '/__sandbox/faults' })).json()).toEqual({ rules: [] });
    expect((await sandbox.app.inject({ url: '/remote-config/v1/template' })).statusCode).toBe(200);
    expect((await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(204);
  });
});

describe('fault rules', () => {
  it('replaces the rule set on each post and lists it', async () => {
    await setFaults([{ path: '/a', status: 500 }]);
    await setFaults([{ path: '/b', status: 502 }]);
    expect((await sandbox.app.inject({ url: '/__sandbox/faults' })).json()).toEqual({
      rules: [{ path: '/b', status: 502 }],
    });
    await setFaults([]);
    expect((await sandbox.app.inject({ url: '/__sandbox/faults' })).json()).toEqual({ rules: [] });
  });

  it.each([
    [{ path: '/**' }, 'fault rules must be an array, got object'],
    [[{ status: 500 }], 'fault rule 0: path must be a string'],
  ])('rejects %j with 400 and keeps the current rules', async (payload, error) => {
    // A known rule goes in first, so that a rejected post which cleared or partly replaced the set
    // would show in the final list.
    await setFaults([{ path: '/keep', status: 500 }]);
    const response = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error });
    expect((await sandbox.app.inject({ url: '/__sandbox/faults' })).json()).toEqual({
      rules: [{ path: '/keep', status: 500 }],
    });
  });

  it('answers the status with the default or the given body', async () => {
    await setFaults([
      { path: '/remote-config/v1/template', status: 503 },
      { path: '/collector/**', status: 429, body: { error: 'rate limited', retryAfter: 2 } },
    ]);
    const template = await sandbox.app.inject({ url: '/remote-config/v1/template' });
    expect([template.statusCode, template.json()]).toEqual([503, { error: 'sandbox fault' }]);
    const records = await sandbox.app.inject({ method: 'POST', url: '/collector/v1/records', payload: {} });
    expect([records.statusCode, records.json()]).toEqual([429, { error: 'rate limited', retryAfter: 2 }]);
  });

  it('answers a truncated JSON body with status 200 when malformed', async () => {
    await setFaults([{ path: '/remote-config/**', malformed: true }]);
    // With no body in the rule, the text cut is {"error":"sandbox fault","value":null}, 38
    // characters. The first 19 are sent, which end inside the string at "sandbox f".
    const response = await sandbox.app.inject({ url: '/remote-config/v1/template' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // An empty body would fail to parse as well, so this check proves that a cut text was really
    // sent.
    expect(response.body.length).toBeGreaterThan(0);
    expect(() => JSON.parse(response.body) as unknown).toThrow(SyntaxError);
  });

  it('lets the normal handler answer after a delay-only rule', async () => {
    await setFaults([{ path: '/remote-config/**', delayMs: 120 }]);
    const started = performance.now();
    const response = await sandbox.app.inject({ url: '/remote-config/v1/template' });
    // The bound is 10 ms under the delay, because a timer may fire slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ version: 1, parameters: { maintenanceMode: 'false' } });
  });

  it('applies a rule only `times` times, then lets requests through', async () => {
    await setFaults([{ path: '/remote-config/**', status: 500, times: 2 }]);
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await sandbox.app.inject({ url: '/remote-config/v1/template' })).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches the method case-insensitively, "*" or no method meaning any', async () => {
    await setFaults([
      { path: '/collector/**', method: 'post', status: 500 },
      { path: '/remote-config/**', method: '*', status: 502 },
    ]);
    // The 404 is the normal answer for a missing GET route; had the "post" rule matched, it would
    // be 500.
    expect((await sandbox.app.inject({ url: '/collector/v1/records' })).statusCode).toBe(404);
    expect((await sandbox.app.inject({ method: 'POST', url: '/collector/v1/records' })).statusCode).toBe(500);
    expect((await sandbox.app.inject({ url: '/remote-config/v1/template' })).statusCode).toBe(502);
  });

  it('applies to the static app files and client routes but never to the control surface', async () => {
    await setFaults([{ path: '/**', status: 500 }]);
    expect((await sandbox.app.inject({ url: '/assets/index-B7dQx9Lm.js' })).statusCode).toBe(500);
    expect((await sandbox.app.inject({ url: '/home' })).statusCode).toBe(500);
    expect((await sandbox.app.inject({ url: '/__sandbox/requests' })).statusCode).toBe(200);
    expect((await sandbox.app.inject({ url: '/__sandbox/faults' })).statusCode).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    // A real connection is needed, since an injected request has no socket to drop.
    const url = await sandbox.listen();
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    await setFaults([{ path: '/remote-config/**', drop: true, times: 1 }]);

    // fetch reports a network failure as a TypeError. With times at 1 the rule is then used up, so
    // the next fetch succeeds.
    await expect(fetch(`${url}remote-config/v1/template`)).rejects.toThrow(TypeError);
    const next = await fetch(`${url}remote-config/v1/template`);
    expect(next.status).toBe(200);
    // The dropped request is listed too, because its entry is added when it arrives, before the
    // fault acts.
    expect((await loggedRequests()).map((r) => r.path)).toEqual([
      '/remote-config/v1/template',
      '/remote-config/v1/template',
    ]);
  });
});
