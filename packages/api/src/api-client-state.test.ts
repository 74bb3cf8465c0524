/*
 * Checks that the status stream, the cache clearing and the settling of requests work through the
 * shared state, whether or not the client's module is loaded. A local test server plays the
 * backend. The client is imported on demand and its loads are counted, so the order of the first
 * test matters.
 */
import { Connectivity } from '@kivo/platform';
import { resetConnectivity } from '@kivo/platform/testing';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  apiExceptionStream,
  clearApiCache,
  clearApiUserSegments,
  whenApiRequestsSettle,
} from './api-client-state';
import type * as Client from './api-manager';
import { APIStatus } from './api-status';
import { fileTestServer, json } from './testing/test-server';
import { resetAll as resetApi } from './testing';

// Counts loads of the client's module, so the tests see that the state module works without it.
const loads = vi.hoisted(() => ({ client: 0 }));
// The factory runs when the module is first imported and hands back the real module, so the client
// behaves as usual and only the count is added.
vi.mock('./api-manager', async (importOriginal) => {
  loads.client += 1;
  return importOriginal();
});

/**
 * The import has to stay dynamic. A static one would load the client before the first test could
 * show that it is absent; the type import at the top is erased and loads nothing.
 */
async function loadClient(): Promise<typeof Client.ApiManager> {
  const { ApiManager } = await import('./api-manager');
  ApiManager.configure({ defaultHeaders: {} }, new MemoryRemoteLogger());
  return ApiManager;
}

const server = fileTestServer();

beforeEach(() => {
  // Each test starts from fresh client state, with a short timeout and a connection reported as
  // wifi.
  resetApi({ timeoutMs: 300 });
  Connectivity.instance.setTestResult(['wifi']);
});
afterEach(() => resetConnectivity());

describe('the client state reached without loading the client', () => {
  // First in the file: the client's module is not loaded before this test loads it.
  it('lets a listener that subscribed before the client loaded hear the maintenance the client publishes', async () => {
    const heard: APIStatus[] = [];
    apiExceptionStream.subscribe((status) => heard.push(status));
    clearApiCache();
    clearApiUserSegments();
    // Subscribing and both clearing calls have run by now, and none of them pulled in the client.
    expect(loads.client).toBe(0);

    const api = (await loadClient()).instance;
    server.answer((_request, response) => json(response, 503, { error: 'down' }));
    // The server answers 503, yet the caller sees 502: the client reports maintenance under one
    // status.
    await expect(api.get(server.url('/points'))).rejects.toMatchObject({ statusCode: 502 });

    expect(loads.client).toBe(1);
    expect(heard).toEqual([APIStatus.maintenance]);
  });

  it('outlives a reset: listeners from before it are dropped, later ones hear the new instance', async () => {
    const before: APIStatus[] = [];
    const after: APIStatus[] = [];
    apiExceptionStream.subscribe((status) => before.push(status));
    // The stream was imported once and stays the same object across the reset, so the second
    // subscription goes through the same reference as the first.
    resetApi();
    apiExceptionStream.subscribe((status) => after.push(status));

    const api = (await loadClient()).instance;
    server.answer((_request, response) => json(response, 502, {}));
    await expect(api.get(server.url('/points'))).rejects.toMatchObject({ statusCode: 502 });
    expect([before, after]).toEqual([[], [APIStatus.maintenance]]);
  });

  it("clears the instance's kept answers and echoed segments", async () => {
    const api = (await loadClient()).instance;
    // The max-age lets the client keep the answer, and the user-segments header is the value it
    // echoes on later requests.
    server.answer((_request, response) =>
      json(response, 200, { ok: true }, { 'cache-control': 'max-age=600', 'user-segments': 'S1' }),
    );
    await api.get(server.url('/kept'));
    await api.get(server.url('/kept'));
    // Two calls but one request: the second was answered from the cache.
    expect(server.requests).toHaveLength(1);
    expect(api.userSegments).toBe('S1');

    clearApiCache();
    clearApiUserSegments();
    expect(api.userSegments).toBe('');
    await api.get(server.url('/kept'));
    // With the cache emptied, the same address goes to the server again.
    expect(server.requests).toHaveLength(2);
    // The second request went out after the segments were forgotten.
    expect(server.requests[1]?.headers['user-segments']).toBeUndefined();
  });
});

describe('whenApiRequestsSettle', () => {
  it('resolves at once with nothing under way, and after the last of several requests ends, failed ones too', async () => {
    await whenApiRequestsSettle();
    const api = (await loadClient()).instance;
    const answers: (() => void)[] = [];
    // Answers are held back as functions, so the test decides when each request ends.
    server.answer((request, response) => {
      const answer = () =>
        request.path === '/fails' ? json(response, 404, {}) : json(response, 200, { ok: true });
      answers.push(answer);
    });
    const order: string[] = [];
    const first = api.get(server.url('/first')).then(() => order.push('first'));
    const failed = api
      .get(server.url('/fails'))
      .catch(() => undefined)
      .then(() => order.push('failed'));
    // Both requests must be under way before the wait begins. With a count of zero,
    // whenApiRequestsSettle would resolve at once and prove nothing.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    const settled = whenApiRequestsSettle().then(() => order.push('settled'));

    answers[0]?.();
    await first;
    // One of two requests has ended, so the count went from 2 to 1 and the wait is still pending.
    expect(order).toEqual(['first']);
    answers[1]?.();
    await Promise.all([failed, settled]);
    // The failed request's own handlers and the settling both follow the last end, and their
    // relative order is not promised, so the names are sorted before comparing.
    expect(order.slice(1).sort()).toEqual(['failed', 'settled']);
  });
});
