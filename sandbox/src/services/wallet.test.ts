import { Script } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import { WALLET_PAGE_POLICY } from './wallet.js';

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

const PAGE = '3f6c2a1e-9b7d-4e58-a0c4-5d2b8e1f7a93';

/**
 * Posts one report the way the page's own script does; the path is the same for both page ids used
 * here, so those pages differ by id alone.
 */
function report(seq: number, direction: string, message: unknown, page = PAGE) {
  return sandbox.app.inject({
    method: 'POST',
    url: '/wallet/api/messages',
    payload: { page, path: '/wallet/b/kivo-biz/', seq, direction, message },
  });
}

describe('the stand-in wallet', () => {
  it.each([
    ['/wallet/b/kivo-biz/', 'Wallet de Glimmets'],
    ['/wallet/b/kivo-biz/map', 'Mapa de Glimmets'],
    ['/wallet/b/kivo-biz/space/42', '/space/42'],
  ])('serves %s with its own script only, framed by the app alone', async (url, text) => {
    const page = await sandbox.app.inject({ url });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toBe(WALLET_PAGE_POLICY);
    expect(page.body).toContain(text);
    expect(page.body).toContain('data-business="kivo-biz"');
    // Collects the attributes and body of each script tag, so an inline script or a second tag
    // would break the equality below.
    const scripts = [...page.body.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.map(([, attributes, body]) => [attributes.trim(), body])).toEqual([
      ['type="module" src="/wallet/assets/wallet-page.js"', ''],
    ]);
  });

  it("sends a business's page without its final slash to the page with it", async () => {
    const answer = await sandbox.app.inject({ url: '/wallet/b/kivo-biz?x=1' });
    expect(answer.statusCode).toBe(302);
    // The location is relative: against /wallet/b/kivo-biz it resolves to /wallet/b/kivo-biz/?x=1,
    // keeping the query and needing no prefix.
    expect(answer.headers.location).toBe('kivo-biz/?x=1');
  });

  it('serves its script as JavaScript', async () => {
    const script = await sandbox.app.inject({ url: '/wallet/assets/wallet-page.js' });
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.body).toContain('vatomwallet:pre-init');
    // Type annotations left in the text would show that the TypeScript was sent untransformed.
    expect(script.body).not.toMatch(/\binterface\b|: string\b/);
    // It parses as a script once its module marker is gone.
    expect(() => new Script(script.body.replace(/^export \{\s*\};?$/m, ''))).not.toThrow();
  });

  it("lists each page's messages in the page's order, whatever order the reports came in", async () => {
    expect(
      (await report(1, 'received', { id: 'a', name: 'wallet-sdk-init', request: true })).statusCode,
    ).toBe(204);
    await report(0, 'sent', { id: 'p', name: 'vatomwallet:pre-init', payload: null, request: true });
    // Sequence numbers count per page, so this second 0 replaces nothing. Its message is plain
    // text, which the log keeps as a string.
    await report(0, 'sent', 'not json', '00000000-0000-4000-8000-000000000000');
    const listed = await sandbox.app.inject({ url: '/__sandbox/wallet' });
    expect(listed.json()).toEqual({
      answers: { navigationReady: true, errorReplies: [] },
      pages: [
        {
          page: PAGE,
          path: '/wallet/b/kivo-biz/',
          messages: [
            {
              direction: 'sent',
              message: { id: 'p', name: 'vatomwallet:pre-init', payload: null, request: true },
            },
            { direction: 'received', message: { id: 'a', name: 'wallet-sdk-init', request: true } },
          ],
        },
        {
          page: '00000000-0000-4000-8000-000000000000',
          path: '/wallet/b/kivo-biz/',
          messages: [{ direction: 'sent', message: 'not json' }],
        },
      ],
    });
  });

  // Each payload breaks one rule and is valid otherwise: a page id, a known direction, a sequence
  // from 0 up.
  it.each([
    ['no page id', { path: '/', seq: 0, direction: 'sent', message: null }],
    ['a direction of its own', { page: PAGE, path: '/', seq: 0, direction: 'lost', message: null }],
    ['a negative sequence', { page: PAGE, path: '/', seq: -1, direction: 'sent', message: null }],
  ])('refuses a report with %s', async (_case, payload) => {
    const answer = await sandbox.app.inject({ method: 'POST', url: '/wallet/api/messages', payload });
    expect(answer.statusCode).toBe(400);
  });

  it('scripts its answers until the reset, and the pages it serves carry them', async () => {
    const put = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/wallet',
      payload: { navigationReady: 'silent', errorReplies: ['walletsdk:logOut'] },
    });
    expect(put.json()).toEqual({
      answers: { navigationReady: 'silent', errorReplies: ['walletsdk:logOut'] },
    });
    const page = await sandbox.app.inject({ url: '/wallet/b/kivo-biz/' });
    // The value is JSON inside an HTML attribute, so the quotes around silent are escaped; the
    // browser undoes this before the script parses it.
    expect(page.body).toContain('data-navigation-ready="&#34;silent&#34;"');
    expect(page.body).toContain('data-error-replies="[&#34;walletsdk:logOut&#34;]"');

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await sandbox.app.inject({ url: '/__sandbox/wallet' })).json()).toEqual({
      answers: { navigationReady: true, errorReplies: [] },
      pages: [],
    });
  });

  // The empty array shows that a list is not taken for a JSON object.
  it.each([
    [{ navigationReady: 'yes' }, 'navigationReady must be true, false or "silent"'],
    [{ errorReplies: 'walletsdk:logOut' }, 'errorReplies must be a list of message names'],
    [[], 'the body must be a JSON object'],
  ])('refuses the answers %j', async (payload, error) => {
    const put = await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/wallet', payload });
    expect([put.statusCode, put.json()]).toEqual([400, { error }]);
  });
});
