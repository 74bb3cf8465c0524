/*
 * Drives the real client against a test server and checks both sides of a call: what the server
 * received, and what the caller, the logger and the status stream got back. Each test installs a
 * responder with `server.answer`, makes a call and then reads `server.requests`; installing
 * another responder between calls is how a healthy backend turns into a failing one. The logger,
 * the published statuses and the client are rebuilt before each test, so kept answers and echoed
 * segments do not carry over. Many cache tests end with a responder that stays silent: a status 0
 * then shows that no kept answer was available.
 */
import { ApmAgent, CloudApp, Connectivity, type ConnectivityResult } from '@kivo/platform';
import { installTestPlatform, resetAll as resetPlatform, resetConnectivity } from '@kivo/platform/testing';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  MAINTENANCE_MESSAGE,
  NetWorkException,
  UNEXPECTED_ERROR_MESSAGE,
} from './api-exception';
import { ApiManager } from './api-manager';
import { ApiHeaders, ApiResponse, DataException } from './api-response';
import { APIStatus } from './api-status';
import { resetAll as resetApi } from './testing';
import { fileTestServer, json, TestServer, type Responder } from './testing/test-server';

const CLIENT_ID = 'kivo-test-client';
/**
 * Replaces the 80,000 ms default, so a test with a silent server ends after about 0.3 seconds.
 */
const TIMEOUT_MS = 300;

/**
 * Turns a rejection into a plain value, so a test can compare the error itself. The closing throw
 * stands outside the `try`; inside it, an unexpected success would be caught and returned as if it
 * were the failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('The call succeeded');
}

/**
 * Checks the class before the cast, then copies out the three fields, so a table row can state the
 * expected failure as a plain object.
 */
function exceptionFields(error: unknown) {
  expect(error).toBeInstanceOf(ApiException);
  const { statusCode, message, code } = error as ApiException;
  return { statusCode, message, code };
}

/** Never answers, so the client times out. */
const hang: Responder = () => {};

/**
 * Plays a backend that supports revalidation: a request carrying the same tag gets a bodiless 304,
 * any other gets the full body with the tag. The double quotes are part of the tag, as HTTP writes
 * it. No max-age is sent, so the client has to ask again each time.
 */
function withEtag(body: unknown, etag = '"v1"'): Responder {
  return (request, response) => {
    if (request.headers['if-none-match'] === etag) response.writeHead(304, { etag }).end();
    else json(response, 200, body, { etag });
  };
}

const server = fileTestServer();
let logger: MemoryRemoteLogger;
let published: APIStatus[];
let api: ApiManager;

beforeEach(() => {
  // Comes before `ApiManager.instance`, because the client reads its time-out once, when it is
  // constructed. `configure` must also precede the instance, whose getter throws without a
  // configuration.
  resetApi({ timeoutMs: TIMEOUT_MS });
  logger = new MemoryRemoteLogger();
  ApiManager.configure({ defaultHeaders: { 'client-id': CLIENT_ID } }, logger);
  Connectivity.instance.setTestResult(['wifi']);
  published = [];
  ApiManager.apiExceptionStream.subscribe((status) => published.push(status));
  api = ApiManager.instance;
});
afterEach(() => {
  // The connectivity result sits on a shared instance and the spies on a shared agent class; left
  // in place, either would leak into the next test.
  resetConnectivity();
  vi.restoreAllMocks();
});

describe('headers', () => {
  it('sends the configured client-id over a caller’s own, and echoes user-segments until cleared', async () => {
    server.answer((request, response) => {
      // Paths outside the map give undefined, so those answers carry no "user-segments" header at
      // all.
      const segments = { '/s1': 'S1', '/s2': 'S2' }[request.path];
      json(response, 200, { ok: true }, segments ? { 'user-segments': segments } : {});
    });
    // The caller's name differs from the configured one in case only. Header names ignore case, so
    // the configured value has to replace this one and not travel beside it.
    await api.get(server.url('/first'), { options: { 'Client-Id': 'callers-own', 'x-extra': '1' } });
    await api.get(server.url('/s1'));
    await api.post(server.url('/after-s1'), { a: 1 });
    await api.get(server.url('/s2'));
    await api.put(server.url('/after-s2'));
    ApiManager.clearUserSegments();
    await api.get(server.url('/after-clear'));

    // Each row shows the value held before that request left. "/s2" still sends S1, since S2
    // arrives only with its answer; it also shows that the answer to "/after-s1", which had no
    // such header, did not erase S1.
    expect(server.requests.map((r) => [r.path, r.headers['client-id'], r.headers['user-segments']])).toEqual([
      ['/first', CLIENT_ID, undefined],
      ['/s1', CLIENT_ID, undefined],
      ['/after-s1', CLIENT_ID, 'S1'],
      ['/s2', CLIENT_ID, 'S1'],
      ['/after-s2', CLIENT_ID, 'S2'],
      ['/after-clear', CLIENT_ID, undefined],
    ]);
    expect(server.requests[0]?.headers['x-extra']).toBe('1');
    expect(api.userSegments).toBe('');
  });

  it('sends the members of a GET’s data as query parameters, without a body', async () => {
    server.answer((_request, response) => json(response, 200, {}));
    await api.get(server.url('/profile/status'), {
      data: { email: 'a@kivo.test', lang: 'en' },
      queryParams: { lang: 'es' },
    });
    // `lang` is given twice, as "en" in the data and "es" in the query parameters. The explicit
    // query parameters are spread last, so "es" wins.
    const [request] = server.requests;
    expect(Object.fromEntries(request?.query ?? [])).toEqual({ email: 'a@kivo.test', lang: 'es' });
    expect(request?.body).toBe('');

    // A list or a text has no members to put in a query; nothing is sent.
    await expect(api.get(server.url('/profile/status'), { data: ['a'] })).rejects.toThrow(TypeError);
    // The count is still that of the first call: the list is refused while the request is being
    // put together, before anything is handed to the transport.
    expect(server.requests).toHaveLength(1);
  });
});

describe('maintenance', () => {
  // The range runs from just above 500 up to 599. Whatever the status was, the caller sees 502
  // with the maintenance text as both message and code, so a 599 also arrives as 502.
  it.each([501, 502, 503, 599])('%d publishes maintenance once and fails with 502', async (status) => {
    server.answer((_request, response) => json(response, status, { error: 'down' }));
    const error = await failureOf(api.get(server.url('/points')));
    expect(exceptionFields(error)).toEqual({
      statusCode: 502,
      message: MAINTENANCE_MESSAGE,
      code: MAINTENANCE_MESSAGE,
    });
    expect(published).toEqual([APIStatus.maintenance]);
    // Maintenance is announced on the stream and returned before the point where other transport
    // failures are logged.
    expect(logger.errors).toEqual([]);
  });

  // The two statuses beside the maintenance range: 500 is not above 500, and 504 is excluded by
  // name. Both keep the backend's own message and code.
  it.each([500, 504])('%d publishes nothing and keeps its status', async (status) => {
    server.answer((_request, response) => json(response, status, { error: 'down', code: 'E1' }));
    const error = await failureOf(api.post(server.url('/points'), {}));
    expect(exceptionFields(error)).toEqual({ statusCode: status, message: 'down', code: 'E1' });
    expect(published).toEqual([]);
    expect(logger.errors).toEqual([error]);
  });
});

describe('transport failures', () => {
  const html = '<html><body><h1>Not here</h1></body></html>';
  // Each row pairs an answer with the exception made from it. Texts of several field errors are
  // joined, each followed by a line break. A JSON body without a code gives the text "null", not a
  // null value. An empty "error" falls back to the client library's message, while a missing body
  // or a time-out gets the general one.
  it.each<[string, Responder, { statusCode: number; message: string; code: string }]>([
    [
      'an "errors" object with text and code',
      (_q, r) => json(r, 400, { errors: { text: 'a', code: 'b' } }),
      { statusCode: 400, message: 'a', code: 'b' },
    ],
    [
      'an "errors" object with two field members',
      (_q, r) => json(r, 422, { errors: { email: { text: 'bad e-mail' }, phone: { text: 'bad phone' } } }),
      { statusCode: 422, message: 'bad e-mail\nbad phone\n', code: 'null' },
    ],
    [
      '"error" and "code" members',
      (_q, r) => json(r, 409, { error: 'e', code: 'c' }),
      { statusCode: 409, message: 'e', code: 'c' },
    ],
    [
      'an empty "error" and no code',
      (_q, r) => json(r, 400, { error: '' }),
      { statusCode: 400, message: 'Request failed with status code 400', code: 'null' },
    ],
    [
      'an HTML body',
      (_q, r) => r.writeHead(404, { 'content-type': 'text/html' }).end(html),
      { statusCode: 404, message: 'Request failed with status code 404', code: '' },
    ],
    [
      'no body',
      (_q, r) => r.writeHead(401).end(),
      { statusCode: 401, message: UNEXPECTED_ERROR_MESSAGE, code: '' },
    ],
    ['a time-out', hang, { statusCode: 0, message: UNEXPECTED_ERROR_MESSAGE, code: '' }],
  ])('%s', async (_name, responder, expected) => {
    server.answer(responder);
    const error = await failureOf(api.get(server.url('/anything')));
    expect(exceptionFields(error)).toEqual(expected);
    // The logger receives the same exception object as the caller, once, and not the transport's
    // error behind it.
    expect(logger.errors).toEqual([error]);
  });

  it('a refused connection gives status 0 and the socket’s own message', async () => {
    // Starting a server and closing it yields a URL on which nothing listens any more, so the
    // connection is refused at once instead of timing out.
    const closed = await TestServer.start();
    await closed.close();
    const error = await failureOf(api.get(closed.url('/anything')));
    expect(exceptionFields(error)).toEqual({
      statusCode: 0,
      message: expect.stringContaining('ECONNREFUSED') as string,
      code: '',
    });
  });
});

describe('connectivity gate', () => {
  // The outer brackets make a row and the inner ones its single argument, a list of connection
  // types. Without the extra pair, `it.each` would spread the list and pass "none" as a text. The
  // last row is the empty list, which counts as offline too.
  it.each<[ConnectivityResult[]]>([[['none']], [['bluetooth']], [[]]])(
    'offline (%j): NetWorkException, logged, and nothing reaches the server',
    async (types) => {
      server.answer((_request, response) => json(response, 200, {}, { 'cache-control': 'max-age=60' }));
      // Online first, so that an answer fresh for 60 seconds is kept before the device goes
      // offline.
      Connectivity.instance.setTestResult(['wifi']);
      await api.get(server.url('/fresh'));
      Connectivity.instance.setTestResult(types);

      // The gate comes before the cache: even a fresh kept answer is not used.
      const error = await failureOf(api.get(server.url('/fresh')));
      expect(error).toBeInstanceOf(NetWorkException);
      // The one request is the online call that filled the cache.
      expect(server.requests).toHaveLength(1);
      expect(logger.errors).toEqual([error]);
    },
  );

  it('Bluetooth beside Wi-Fi is online', async () => {
    // Bluetooth alone is offline in the table above; one usable type in the list is enough.
    Connectivity.instance.setTestResult(['bluetooth', 'wifi']);
    server.answer((_request, response) => json(response, 200, { ok: true }));
    await expect(api.get(server.url('/ok'))).resolves.toMatchObject({ data: { ok: true }, statusCode: 200 });
  });
});

describe('response cache', () => {
  it('revalidates a stale answer with its ETag and answers the kept body on 304', async () => {
    server.answer(withEtag({ n: 1 }));
    await api.get(server.url('/items'));
    const second = await api.get(server.url('/items'));

    // The server's second reply was a 304 without a body, yet the caller sees status 200 and the
    // kept data, so callers never need to handle a 304 here.
    expect(second).toMatchObject({ data: { n: 1 }, statusCode: 200 });
    expect(server.requests.map((r) => r.headers['if-none-match'])).toEqual([undefined, '"v1"']);
    // The cache adds no request headers of its own.
    expect(server.requests[0]?.headers).not.toHaveProperty('cache-control');
    expect(server.requests[0]?.headers).not.toHaveProperty('pragma');
  });

  it('answers a fresh answer without a request', async () => {
    // With max-age=60 the answer stays fresh for a minute, so the second call is settled without
    // even a revalidation.
    server.answer((_request, response) => json(response, 200, { n: 1 }, { 'cache-control': 'max-age=60' }));
    await api.get(server.url('/fresh'));
    await expect(api.get(server.url('/fresh'))).resolves.toMatchObject({ data: { n: 1 } });
    expect(server.requests).toHaveLength(1);
  });

  it('answers the kept body when a GET answered with an ETag later times out; after clearCache it fails', async () => {
    // `vary` names the very header that the second call changes. A cache that honoured it would
    // find no match and the call would fail.
    server.answer((_request, response) =>
      json(response, 200, { points: 10 }, { etag: '"v1"', vary: 'Authorization' }),
    );
    await api.get(server.url('/points?limit=1'));

    server.answer(hang);
    // Kept answers are keyed by URI only, not by the caller's headers.
    const kept = await api.get(server.url('/points?limit=1'), { options: { Authorization: 'Bearer other' } });
    expect(kept).toMatchObject({ data: { points: 10 }, statusCode: 200 });
    // A failure covered by a kept answer counts as a success, so no status is published.
    expect(published).toEqual([]);

    // Repeating the same call without the cache proves that the kept answer, and not the server,
    // had satisfied the previous one.
    ApiManager.clearCache();
    const error = await failureOf(api.get(server.url('/points?limit=1')));
    expect(exceptionFields(error)).toMatchObject({ statusCode: 0, message: UNEXPECTED_ERROR_MESSAGE });
  });

  // Server failures are covered by a kept answer. The 401, 403 and 404 answers reach the caller
  // even though a kept body exists, so a refusal is not hidden behind old data.
  it.each([
    [500, true],
    [503, true],
    [401, false],
    [403, false],
    [404, false],
  ])('a failure with status %d is answered from the cache: %s', async (status, served) => {
    server.answer(withEtag({ n: 1 }));
    await api.get(server.url('/items'));
    server.answer((_request, response) => json(response, status, { error: 'no' }));

    const outcome = api.get(server.url('/items'));
    if (served) {
      await expect(outcome).resolves.toMatchObject({ data: { n: 1 } });
      // Without a kept answer a 503 would announce maintenance; here the call resolves, so the
      // failure mapping never runs.
      expect(published).toEqual([]);
    } else {
      expect(exceptionFields(await failureOf(outcome)).statusCode).toBe(status);
    }
  });

  // Each row's responders answer one call apiece, in order, and then the server goes silent. In
  // the two "replaced" rows the first answer can be kept, and the second has to evict it. The
  // oversized text is 512,000 characters, which its JSON wrapping raises to 512,011.
  it.each<[string, Responder[]]>([
    ['an answer without caching headers', [(_q, r) => json(r, 200, { n: 1 })]],
    [
      'an answer marked no-store',
      [(_q, r) => json(r, 200, { n: 1 }, { etag: '"v1"', 'cache-control': 'no-store' })],
    ],
    [
      'an answer marked no-cache',
      [(_q, r) => json(r, 200, { n: 1 }, { etag: '"v1"', 'cache-control': 'no-cache' })],
    ],
    [
      'a kept answer replaced by one without caching headers',
      [withEtag({ n: 1 }), (_q, r) => json(r, 200, { n: 2 })],
    ],
    [
      'a kept answer replaced by one marked no-store',
      [withEtag({ n: 1 }), (_q, r) => json(r, 200, { n: 2 }, { 'cache-control': 'no-store' })],
    ],
    ['a POST answer', []],
    ['an answer over 512,000 bytes', [withEtag({ text: 'x'.repeat(512_000) })]],
  ])('does not stand in for a failure: %s', async (name, responders) => {
    const isPost = name === 'a POST answer';
    const call = () => (isPost ? api.post(server.url('/items'), {}) : api.get(server.url('/items')));
    // The POST row starts with an empty list and gets its responder here. It carries a tag that
    // would make a GET answer keepable, so the method alone makes the difference.
    if (isPost) responders.push(withEtag({ n: 1 }));
    for (const responder of responders) {
      server.answer(responder);
      await call();
    }
    server.answer(hang);
    // Status 0 is the time-out itself coming through; a kept answer would have resolved the call.
    expect(exceptionFields(await failureOf(call())).statusCode).toBe(0);
  });

  it('keeps answers up to the entry limit and keys them by the full URI, query included', async () => {
    // In JSON this is 400,011 characters, large but under the 512,000 limit, so it is kept.
    server.answer(withEtag({ text: 'x'.repeat(400_000) }));
    await api.get(server.url('/items?page=1'));
    server.answer(hang);
    await expect(api.get(server.url('/items?page=1'))).resolves.toMatchObject({ statusCode: 200 });
    // Only the page number differs from the kept URI, and that is enough to miss.
    expect(exceptionFields(await failureOf(api.get(server.url('/items?page=2')))).statusCode).toBe(0);
  });

  it('a successful change of a resource drops its kept answer', async () => {
    server.answer(withEtag({ n: 1 }));
    await api.get(server.url('/profile'));
    server.answer((_request, response) => json(response, 200, { saved: true }));
    // The PUT goes to the same URI as the kept GET. Serving the old profile after this change
    // would show the user data they had just replaced.
    await api.put(server.url('/profile'), { name: 'Ana' });
    server.answer(hang);
    expect(exceptionFields(await failureOf(api.get(server.url('/profile')))).statusCode).toBe(0);
  });

  it('gives callers a copy, so changing an answer does not change the kept one', async () => {
    server.answer(withEtag({ list: [1] }));
    const first = await api.get(server.url('/items'));
    // Changes the list inside the first answer. If the cache shared that object, the fallback
    // below would give [1, 2].
    (first.data as { list: number[] }).list.push(2);
    server.answer(hang);
    await expect(api.get(server.url('/items'))).resolves.toMatchObject({ data: { list: [1] } });
  });
});

describe('performance agent and metric', () => {
  afterEach(() => {
    resetPlatform();
  });

  it('reports the request without query or header values, and sends the correlation header', async () => {
    const platform = installTestPlatform();
    await CloudApp.initializeApp();
    await ApmAgent.start({
      appKey: 'key',
      collectorUrl: '/collector',
      screenshotUrl: '/collector',
      loggingLevel: 'verbose',
      screenshotsEnabled: true,
      crashReportingEnabled: true,
    });
    server.answer((_request, response) => json(response, 200, { ok: true }));
    await api.get(server.url('/points?email=a%40kivo.test'), {
      options: { Authorization: 'Bearer secret-token-value' },
    });
    // The metric may be recorded after the call has already resolved, so the records are polled
    // until it appears.
    await vi.waitFor(async () => {
      const records = await platform.records();
      expect(records.some((r) => r.type === 'http-metric')).toBe(true);
    });

    const records = await platform.records();
    expect(server.requests[0]?.headers['apm-correlation-id']).toEqual(expect.any(String));
    // The URL has lost its query, and headers appear by name only. "client-id" is absent because
    // the tracker is given the caller's and the correlation headers before the transport adds the
    // configured ones.
    expect(records.find((r) => r.source === 'apm' && r.type === 'request')).toMatchObject({
      url: server.url('/points'),
      statusCode: 200,
      userData: { secureCheck: false },
      requestHeaderNames: ['authorization', 'apm-correlation-id'],
    });
    expect(records.find((r) => r.type === 'http-metric')).toMatchObject({
      url: server.url('/points'),
      method: 'GET',
      httpResponseCode: 200,
      responseContentType: 'application/json',
    });
    // Searching the serialised records covers every field, including ones not listed above.
    // "kivo.test" matches the address whether its "@" is encoded or not.
    const sent = JSON.stringify(records);
    expect(sent).not.toContain('secret-token-value');
    expect(sent).not.toContain('kivo.test');
  });

  it('goes on without correlation headers when the agent cannot give them', async () => {
    const failure = new Error('agent down');
    // Correlation headers are optional: their failure is caught and logged on its own, and the
    // request goes on without them.
    vi.spyOn(ApmAgent, 'getServerCorrelationHeaders').mockRejectedValue(failure);
    server.answer((_request, response) => json(response, 200, { ok: true }));
    await expect(api.get(server.url('/ok'))).resolves.toMatchObject({ statusCode: 200 });
    expect(logger.errors).toEqual([failure]);
  });

  it('fails the call, before any request, when no tracker can be opened', async () => {
    const failure = new Error('no tracker');
    // The tracker is opened before the client starts handling failures, so the agent's error
    // reaches the caller as the same object, not as an `ApiException`.
    vi.spyOn(ApmAgent, 'beginRequest').mockRejectedValue(failure);
    await expect(api.get(server.url('/ok'))).rejects.toBe(failure);
    expect(server.requests).toEqual([]);
  });
});

describe('ApiResponse', () => {
  const requestOptions = { method: 'GET', uri: 'http://x/', headers: {}, data: undefined };

  // Maps and lists are written as JSON, but a text comes back as it is, without added quotes.
  it.each<[unknown, string]>([
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
    ['plain', 'plain'],
  ])('the text form of %j is %s', (data, text) => {
    expect(String(new ApiResponse({ data, requestOptions }))).toBe(text);
  });

  it('has no text form without a body', () => {
    // The conversion sits in a function because `expect` has to run it to catch the exception.
    expect(() => String(new ApiResponse({ data: '', requestOptions }))).toThrow(DataException);
  });

  it('reads headers case-insensitively, with all their values', () => {
    // Two cookies must stay two values: joining them would be ambiguous, since a cookie's own
    // attributes may contain commas.
    const headers = ApiHeaders.fromTransport({ 'Set-Cookie': ['a=1', 'b=2'], ETag: '"v1"' });
    expect([headers.value('etag'), headers.values('set-cookie')]).toEqual(['"v1"', ['a=1', 'b=2']]);
  });
});
