/*
 * Checks when the client loads its HTTP transport and how many it builds. Module mocks pass the
 * real libraries through while recording that they were loaded, and a counting subclass stands in
 * for the transport class, able to fail on demand. The tests then go through the transport's life:
 * absent until a request needs it, shared by concurrent first calls, rebuilt for a new instance
 * and retried after a failure.
 */
import { Connectivity } from '@kivo/platform';
import { resetConnectivity } from '@kivo/platform/testing';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Transport from './http-transport';
import { ApiManager, NetWorkException, type APIStatus } from './index';
import { fileTestServer, json } from './testing/test-server';
import { resetAll as resetApi } from './testing';

// Counts what gets loaded and built, so the tests see when the transport comes in.
const loads = vi.hoisted(() => ({
  modules: [] as string[],
  transportsBuilt: 0,
  failLoads: 0,
}));

// The factory runs when the module is first imported, not when the mock is declared, so an entry
// in the list marks a real load.
vi.mock('axios', async (importOriginal) => {
  loads.modules.push('axios');
  return importOriginal();
});
vi.mock('axios-cache-interceptor', async (importOriginal) => {
  loads.modules.push('axios-cache-interceptor');
  return importOriginal();
});
vi.mock('lru-cache', async (importOriginal) => {
  loads.modules.push('lru-cache');
  return importOriginal();
});
vi.mock('./http-transport', async (importOriginal) => {
  const original = await importOriginal<typeof Transport>();
  class CountingTransport extends original.HttpTransport {
    constructor(...args: ConstructorParameters<typeof original.HttpTransport>) {
      // Throws before `super`, so nothing of the real transport is made and the build is not
      // counted. The counter goes down with each failure, which lets a later attempt succeed.
      if (loads.failLoads > 0) {
        loads.failLoads -= 1;
        throw new Error('transport unavailable');
      }
      super(...args);
      loads.transportsBuilt += 1;
    }
  }
  // The other exports stay as they are; only the class the client constructs is replaced.
  return { ...original, HttpTransport: CountingTransport };
});

const server = fileTestServer();
let logger: MemoryRemoteLogger;

beforeEach(() => {
  // `modules` is not reset along with the counters: a loaded module stays loaded for the rest of
  // the file, so its factory would not report it again.
  loads.transportsBuilt = 0;
  loads.failLoads = 0;
  resetApi();
  logger = new MemoryRemoteLogger();
  ApiManager.configure({ defaultHeaders: { 'client-id': 'kivo-test-client' } }, logger);
  Connectivity.instance.setTestResult(['wifi']);
});
afterEach(() => {
  resetConnectivity();
  vi.restoreAllMocks();
});

// The order matters: the first test runs before anything has loaded the transport in this file.
describe('the transport loads at the first request', () => {
  it('is not loaded by the import, the static members or a call stopped by the connectivity gate', async () => {
    const unsubscribe = ApiManager.apiExceptionStream.subscribe((_status: APIStatus) => {});
    // Called before an instance exists, then again below on an instance without a transport;
    // neither may trigger the load.
    ApiManager.clearCache();
    ApiManager.clearUserSegments();
    const api = ApiManager.instance;
    api.clearCache();
    expect(api.userSegments).toBe('');

    Connectivity.instance.setTestResult(['none']);
    await expect(api.get(server.url('/points'))).rejects.toBeInstanceOf(NetWorkException);
    // A GET that cannot be sent fails before the transport is needed.
    Connectivity.instance.setTestResult(['wifi']);
    await expect(api.get(server.url('/points'), { data: ['a'] })).rejects.toThrow(TypeError);

    unsubscribe();
    expect(loads.modules).toEqual([]);
    expect(loads.transportsBuilt).toBe(0);
    expect(server.requests).toEqual([]);
  });

  it('builds one transport for concurrent first calls, then keeps it', async () => {
    server.answer((request, response) =>
      json(response, 200, { path: request.path }, { 'user-segments': 'S1', etag: '"v1"' }),
    );
    const api = ApiManager.instance;
    // All three calls start before a transport exists, so they must wait for the same load.
    // Separate loads would leave each with its own cache.
    const answers = await Promise.all([
      api.get(server.url('/a')),
      api.post(server.url('/b'), {}),
      api.delete(server.url('/c')),
    ]);
    await api.get(server.url('/d'));

    expect(answers.map((answer) => answer.data)).toEqual([{ path: '/a' }, { path: '/b' }, { path: '/c' }]);
    // The order in which the libraries load is not part of the contract, so only their presence is
    // checked.
    expect(loads.modules).toEqual(expect.arrayContaining(['axios', 'axios-cache-interceptor', 'lru-cache']));
    expect(loads.transportsBuilt).toBe(1);
    // The segments outlive nothing but the instance: the later call echoes what the first answers brought.
    expect(server.requests.at(-1)?.headers['user-segments']).toBe('S1');
  });

  it('a fresh instance builds its own transport, with an empty cache', async () => {
    server.answer((_request, response) => json(response, 200, { n: 1 }, { 'cache-control': 'max-age=60' }));
    await ApiManager.instance.get(server.url('/fresh'));
    // Discards the instance, and the configuration has to be given again before a new one can be
    // made. The answer is fresh for 60 seconds, so a cache carried over would leave the server
    // with one request instead of two.
    resetApi();
    ApiManager.configure({ defaultHeaders: {} }, logger);
    await ApiManager.instance.get(server.url('/fresh'));

    expect(server.requests).toHaveLength(2);
    expect(loads.transportsBuilt).toBe(2);
  });

  it('a transport that could not be made fails the calls waiting for it, and the next call tries again', async () => {
    server.answer((_request, response) => json(response, 200, { ok: true }));
    // One failure for two calls: both are rejected only because they share a single attempt. Had
    // each built its own transport, the second would have succeeded.
    loads.failLoads = 1;
    const api = ApiManager.instance;
    const failures = await Promise.allSettled([api.get(server.url('/a')), api.get(server.url('/b'))]);

    expect(failures.map((failure) => failure.status)).toEqual(['rejected', 'rejected']);
    // The attempt is shared but the handling is not: each waiting call logs the error for itself.
    expect(logger.errors).toEqual([
      expect.objectContaining({ message: 'transport unavailable' }),
      expect.objectContaining({ message: 'transport unavailable' }),
    ]);
    expect(server.requests).toEqual([]);
    // No transport was stored by the failed attempt, so clearing has nothing to do and must not
    // throw.
    api.clearCache();

    // The failed load was forgotten, so this call starts a new one instead of receiving the old
    // rejection.
    await expect(api.get(server.url('/a'))).resolves.toMatchObject({ data: { ok: true } });
    expect(loads.transportsBuilt).toBe(1);
  });
});
