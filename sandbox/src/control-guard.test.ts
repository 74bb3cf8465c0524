/*
 * Drives the guard of the control surface through a whole sandbox: which Host headers may read,
 * and which writes pass the origin, site and content type checks. Most requests are injected
 * without a network; the port check needs a real socket, so one test listens and speaks HTTP. Each
 * test gets a sandbox of its own, closed afterwards, so no recorded request carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server.js';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await createSandbox({ appDir: '/nonexistent/kivo-app', publicOrigin: 'https://kivo.example' });
});

afterEach(async () => {
  await sandbox.close();
});

describe('control surface', () => {
  it.each([
    ['a foreign Host', { host: 'attacker.example:80' }],
    ['a rebound name on the right port', { host: 'rebound.attacker.example' }],
    ['a loopback look-alike', { host: 'localhost.attacker.example' }],
  ])('refuses a read with %s', async (_case, headers) => {
    const response = await sandbox.app.inject({ url: '/__sandbox/requests', headers });
    expect(response.statusCode).toBe(403);
  });

  it.each(['localhost:80', '127.0.0.1:80', '[::1]:80', 'kivo.example'])(
    'answers a read for Host %s',
    async (host) => {
      expect((await sandbox.app.inject({ url: '/__sandbox/requests', headers: { host } })).statusCode).toBe(
        200,
      );
    },
  );

  it('checks the Host port against the port the request came in on', async () => {
    const base = new URL(await sandbox.listen());
    const own = await fetch(new URL('/__sandbox/requests', base));
    expect(own.status).toBe(200);
    // fetch cannot set Host, so speak HTTP through node's client.
    const { request } = await import('node:http');
    // The name is loopback, but port 1 is not the one the server listens on, so the guard must
    // answer 403.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const call = request(
        {
          host: base.hostname,
          port: base.port,
          path: '/__sandbox/requests',
          headers: { host: '127.0.0.1:1' },
        },
        (response) => {
          // Discards the body; left unread, it would keep the response from ending.
          response.resume();
          resolve(response.statusCode);
        },
      );
      call.on('error', reject);
      call.end();
    });
    expect(status).toBe(403);
  });

  // The guard checks origin, then fetch site, then content type, so the form post with both a
  // foreign origin and a text body gets 403, while the same body without an origin gets 415.
  it.each([
    [
      'a cross-site form post',
      { 'content-type': 'text/plain', origin: 'https://attacker.example' },
      'x',
      403,
    ],
    ['a text body from no origin', { 'content-type': 'text/plain' }, 'x', 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['a bodyless cross-site post', { origin: 'https://attacker.example' }, undefined, 403],
    ['a framed page of another site', { 'sec-fetch-site': 'cross-site' }, undefined, 403],
    ['a page of another origin on this machine', { origin: 'http://127.0.0.1:1' }, undefined, 403],
  ])('refuses %s to reset', async (_case, headers, payload, status) => {
    await sandbox.app.inject({ url: '/remote-config/v1/template' });
    const response = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset', headers, payload });
    expect(response.statusCode).toBe(status);
    // Nothing was reset: the log still holds the earlier request.
    const log = await sandbox.app.inject({ url: '/__sandbox/requests' });
    // A single entry also shows that the refused reset and this read are not in the log
    // themselves.
    expect(log.json<{ requests: unknown[] }>().requests).toHaveLength(1);
  });

  // An injected request has the Host `localhost:80` unless a header sets it, which is why that
  // origin counts as the sandbox's own.
  it.each([
    ['a bodyless post of a test client', {}, undefined],
    ['a JSON post', { 'content-type': 'application/json' }, '{}'],
    [
      'a post from the sandbox’s own page',
      { origin: 'http://localhost:80', 'sec-fetch-site': 'same-origin' },
      undefined,
    ],
    ['a post from the public origin', { host: 'kivo.example', origin: 'https://kivo.example' }, undefined],
  ])('takes %s', async (_case, headers, payload) => {
    const response = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset', headers, payload });
    expect(response.statusCode).toBe(204);
  });

  it('guards the control routes a service adds as well', async () => {
    // The Origin text `null` is still an origin and matches none allowed, so the answer is 403
    // before the text body could bring 415.
    const response = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/points',
      headers: { 'content-type': 'text/plain', origin: 'null' },
      payload: '{"user_id":"active@kivo.test","points":1}',
    });
    expect(response.statusCode).toBe(403);
  });
});
