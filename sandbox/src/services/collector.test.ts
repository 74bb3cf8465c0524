/*
 * Sends telemetry batches to the collector and reads them back through the sandbox's telemetry
 * route. The tests cover which content types are accepted, how the stored records are stamped and
 * filtered, and how a bad batch is refused.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import type { TelemetryRecord } from '../telemetry-store.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Takes the body as raw text, not as an object, so that tests can also send an empty body or
 * broken JSON.
 */
function send(body: string, contentType = 'application/json') {
  return sandbox.app.inject({
    method: 'POST',
    url: '/collector/v1/records',
    headers: { 'content-type': contentType },
    payload: body,
  });
}

async function telemetry(query = ''): Promise<TelemetryRecord[]> {
  return (await sandbox.app.inject({ url: `/__sandbox/telemetry${query}` })).json<{
    records: TelemetryRecord[];
  }>().records;
}

describe('telemetry collector', () => {
  it('stores JSON and text/plain beacons alike, each record stamped with receivedAt', async () => {
    const json = await send(
      JSON.stringify({
        records: [
          { source: 'analytics', type: 'screen_view', screen: 'home' },
          { source: 'logger', type: 'error', message: 'boom', context: { code: 7 } },
        ],
      }),
    );
    // A text/plain body is still parsed as JSON, and the charset parameter must not prevent that.
    const beacon = await send(
      JSON.stringify({ records: [{ source: 'analytics', type: 'app_close' }] }),
      'text/plain;charset=UTF-8',
    );
    expect([json.statusCode, beacon.statusCode]).toEqual([204, 204]);
    expect(json.body).toBe('');

    const records = await telemetry();
    // The stamp differs on each run, so it is taken off before the comparison and checked on its
    // own below.
    expect(records.map(({ receivedAt: _receivedAt, ...rest }) => rest)).toEqual([
      { source: 'analytics', type: 'screen_view', screen: 'home' },
      { source: 'logger', type: 'error', message: 'boom', context: { code: 7 } },
      { source: 'analytics', type: 'app_close' },
    ]);
    // The round trip gives back the same text only if the stamp is already in the UTC form of
    // toISOString, with milliseconds; an invalid date would throw.
    for (const record of records) expect(new Date(record.receivedAt).toISOString()).toBe(record.receivedAt);
  });

  it('filters by source and by type', async () => {
    await send(
      JSON.stringify({
        records: [
          { source: 'analytics', type: 'screen_view' },
          { source: 'analytics', type: 'login' },
          { source: 'replay', type: 'login' },
        ],
      }),
    );
    expect((await telemetry('?source=analytics')).map((r) => r.type)).toEqual(['screen_view', 'login']);
    expect((await telemetry('?type=login')).map((r) => r.source)).toEqual(['analytics', 'replay']);
    // Both filters must match the same record. Each value occurs in the data, but the only replay
    // record has the type "login", so nothing is left.
    expect(await telemetry('?source=replay&type=screen_view')).toEqual([]);
  });

  // An empty body counts as one without records, not as broken JSON. Errors name the failing
  // record by its zero-based index.
  it.each([
    ['{}', 'application/json', 'records must be an array'],
    ['{"records":{}}', 'application/json', 'records must be an array'],
    ['[]', 'application/json', 'records must be an array'],
    ['', 'application/json', 'records must be an array'],
    ['{"records":"x"}', 'text/plain', 'records must be an array'],
    ['not json', 'text/plain', 'body must be JSON'],
    ['{"records":[null]}', 'application/json', 'records[0] must be an object'],
    [
      '{"records":[{"source":"a","type":"b"},{"type":"b"}]}',
      'application/json',
      'records[1].source must be a string',
    ],
    ['{"records":[{"source":"a"}]}', 'text/plain', 'records[0].type must be a string'],
  ])('rejects %s (%s) with 400', async (body, contentType, error) => {
    const response = await send(body, contentType);
    expect([response.statusCode, response.json()]).toEqual([400, { error }]);
    // A batch is stored whole or not at all: in the row where records[1] has no source, the valid
    // records[0] must not be kept either.
    expect(await telemetry()).toEqual([]);
  });
});
