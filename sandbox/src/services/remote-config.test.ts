/*
 * Drives the remote-config service through injected HTTP requests: the template that clients
 * fetch, the control PUT that replaces its parameters, and the reset that brings the fixture back.
 * Expected versions are exact numbers, so they depend on every test starting from a fresh sandbox
 * and on how many PUTs and resets ran earlier in the same test.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import type { RemoteConfigTemplate } from './remote-config.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

/**
 * Compared whole with toEqual, so a parameter added to or changed in the remote-config fixture
 * must be changed here too.
 */
const FIXTURE = {
  maintenanceMode: 'false',
  forceUpdate: 'false',
  enableScanPackageFeature: 'true',
  enableReceiptHistoryFeature: 'true',
  androidAppVersion: '1.0.0',
  androidMinThresholdVersion: '0.0.1',
  androidAppURL: 'https://play.example.invalid/store/apps/kivo',
  iosAppVersion: '1.0.0',
  iosMinThresholdVersion: '0.0.1',
  iosAppURL: 'https://apps.example.invalid/kivo',
};

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

async function template(): Promise<RemoteConfigTemplate> {
  const response = await sandbox.app.inject({ url: '/remote-config/v1/template' });
  expect(response.statusCode).toBe(200);
  return response.json<RemoteConfigTemplate>();
}

function put(payload: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/remote-config',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

describe('remote config', () => {
  it('starts at version 1 with the fixture parameters, all texts', async () => {
    expect(await template()).toEqual({ version: 1, parameters: FIXTURE });
  });

  it('PUT replaces the parameters, keeps strings, stores other values as JSON text and bumps the version', async () => {
    // Covers both branches of toParameters: the string 2.0.0 stays without quotes, while true, the
    // object and null pass through JSON.stringify.
    const response = await put({
      maintenanceMode: true,
      androidAppVersion: '2.0.0',
      limits: { max: 3 },
      n: null,
    });
    const expected = {
      version: 2,
      parameters: { maintenanceMode: 'true', androidAppVersion: '2.0.0', limits: '{"max":3}', n: 'null' },
    };
    expect([response.statusCode, response.json()]).toEqual([200, expected]);
    expect(await template()).toEqual(expected);
    // An empty object is accepted and leaves nothing of the previous PUT, since parameters are
    // replaced, not merged.
    expect((await put({})).json()).toEqual({ version: 3, parameters: {} });
  });

  it.each([[['a']], ['text'], [null]])('PUT rejects %j with 400', async (payload) => {
    const response = await put(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json<{ error: string }>().error).toMatch(/JSON object/);
    // toParameters throws before the state is set, so a refused PUT uses up no version.
    expect((await template()).version).toBe(1);
  });

  it('reset restores the fixture under a newer version than any seen before', async () => {
    // The PUT makes version 2, and each reset adds one to the version it finds: 3, then 4.
    await put({ maintenanceMode: 'true' });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await template()).toEqual({ version: 3, parameters: FIXTURE });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await template()).version).toBe(4);
  });
});
