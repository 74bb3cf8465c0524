/*
 * Runs the collectibles client against a local HTTP server, so headers, statuses and timeouts go
 * through real requests. A test sets `answer`, calls `get` on a client pointed at the server, and
 * checks the result or the request headers collected in `seen`. Those two variables, the stored
 * segments and the platform's connectivity outlive a test, so they are reset after each one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Connectivity } from '@kivo/platform';
import { resetAll as resetPlatform } from '@kivo/platform/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CorvelApiManager } from './corvel-api-manager';
import { CorvelApiResponse } from './corvel-api-response';
import { CorvelDataException, CorvelException, CorvelNetworkException } from './corvel-exceptions';
import { clearCorvelUserSegments } from './user-segments';

interface Seen {
  readonly headers: Record<string, string | string[] | undefined>;
}

let server: Server;
let base = '';
const seen: Seen[] = [];
let answer: { status: number; segments?: string; body?: string; hang?: boolean } = { status: 200 };

beforeAll(async () => {
  // `answer` is read when a request arrives, so a test can change it between two awaited calls.
  server = createServer((request, response) => {
    seen.push({ headers: request.headers });
    // Leaves the request unanswered, though already recorded, so the client runs into its timeout.
    if (answer.hang) return;
    if (answer.segments !== undefined) response.setHeader('user-segments', answer.segments);
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(answer.body ?? '{"success":true,"nft_collections":[]}');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` finishes only when connections have ended, so those still open are cut first.
  server.closeAllConnections();
  server.close();
});

afterEach(() => {
  // Empties the array in place, as the server's handler keeps pushing to this same one.
  seen.length = 0;
  answer = { status: 200 };
  clearCorvelUserSegments();
  resetPlatform();
});

describe('CorvelApiManager', () => {
  it('sends no "user-segments" until an answer brings them, then the first value; an answer without keeps it', async () => {
    const api = new CorvelApiManager(base);
    answer = { status: 200, segments: 'seg-a, seg-b' };
    await api.get();
    answer = { status: 200 };
    await api.get();
    await api.get();
    // The first request goes out before any value is known. Its answer stores "seg-a" out of
    // "seg-a, seg-b", and the second answer, lacking the header, leaves that for the third
    // request.
    expect(seen.map(({ headers }) => headers['user-segments'])).toEqual([undefined, 'seg-a', 'seg-a']);
    expect(seen.every(({ headers }) => headers.authorization === undefined)).toBe(true);
  });

  it('answers the body, the headers and the status', async () => {
    answer = { status: 200, segments: 'seg-a', body: '{"success":true}' };
    const response = await new CorvelApiManager(base).get();
    expect(response).toMatchObject({ data: { success: true }, statusCode: 200 });
    expect(response.headers['user-segments']).toBe('seg-a');
  });

  it.each([404, 500])('fails with the status %i of an error answer', async (status) => {
    answer = { status };
    await expect(new CorvelApiManager(base).get()).rejects.toEqual(new CorvelException(status));
  });

  it('fails with status 0 when the answer does not come in time', async () => {
    answer = { status: 200, hang: true };
    const api = new CorvelApiManager(base);
    // The client's own 30 s limit, shortened for the test through the same setting.
    (api as unknown as { client: { defaults: { timeout: number } } }).client.defaults.timeout = 50;
    // Turns the rejection into a value, so both its class and its status can be checked.
    const failure = await api.get().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CorvelException);
    expect((failure as CorvelException).statusCode).toBe(0);
  });

  it.each([
    [['none'], false],
    [['bluetooth'], false],
    [['wifi'], true],
    [['mobile'], true],
    [['bluetooth', 'wifi'], true],
  ] as const)('counts %j as online: %s', async (types, online) => {
    Connectivity.instance.setTestResult(types);
    const api = new CorvelApiManager(base);
    expect(await api.connectivity()).toBe(online);
    if (!online) {
      await expect(api.get()).rejects.toBeInstanceOf(CorvelNetworkException);
      // Connectivity is checked before sending, so an offline call must not reach the server.
      expect(seen).toHaveLength(0);
    }
  });
});

describe('CorvelApiResponse', () => {
  it.each([
    [{ a: 1 }, '{"a":1}'],
    ['text', 'text'],
    [3, '3'],
  ])('turns %j into its text', (data, text) => {
    expect(new CorvelApiResponse(data, {}).toString()).toBe(text);
  });

  it('fails without data', () => {
    expect(() => new CorvelApiResponse(undefined, {}).toString()).toThrow(CorvelDataException);
  });
});
