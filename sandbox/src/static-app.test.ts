import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server.js';
import { BUILT_APP, makeAppDir } from './test/make-app-dir.js';

const cleanups: (() => Promise<void> | void)[] = [];

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function serve(files: Record<string, string> | null): Promise<Sandbox> {
  let appDir = '/nonexistent/kivo-app-dist';
  if (files) {
    const made = makeAppDir(files);
    cleanups.push(made.remove);
    appDir = made.dir;
  }
  const sandbox = await createSandbox({ appDir });
  cleanups.push(() => sandbox.close());
  return sandbox;
}

describe('static app', () => {
  it.each([
    ['/', 'text/html', 'no-cache', BUILT_APP['index.html']],
    ['/index.html', 'text/html', 'no-cache', BUILT_APP['index.html']],
    [
      '/assets/index-B7dQx9Lm.js',
      'javascript',
      'public, max-age=31536000, immutable',
      BUILT_APP['assets/index-B7dQx9Lm.js'],
    ],
    ['/assets/.env_sandbox', '', 'no-cache', BUILT_APP['assets/.env_sandbox']],
    [
      '/assets/translations/en.json',
      'application/json',
      'no-cache',
      BUILT_APP['assets/translations/en.json'],
    ],
  ])('serves %s', async (url, type, cacheControl, body) => {
    const sandbox = await serve(BUILT_APP);
    const response = await sandbox.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.body).toBe(body);
  });

  it('answers index.html for client routes, with or without a query', async () => {
    const sandbox = await serve(BUILT_APP);
    for (const url of ['/home', '/promos/detail/12?from=push', '/login/']) {
      const response = await sandbox.app.inject({ url });
      expect([url, response.statusCode, response.headers['cache-control']]).toEqual([url, 200, 'no-cache']);
      expect(response.body).toBe(BUILT_APP['index.html']);
    }
  });

  it.each([
    ['GET', '/assets/missing-abcdefgh.js'],
    ['GET', '/remote-config/v1/missing'],
    ['GET', '/collector'],
    ['GET', '/__sandbox/missing'],
    ['POST', '/home'],
  ])('does not fall back to index.html for %s %s', async (method, url) => {
    const sandbox = await serve(BUILT_APP);
    const response = await sandbox.app.inject({ method: method as 'GET' | 'POST', url });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<div id="root">');
  });

  it.each([
    ['no app folder', null],
    ['a folder without index.html', { 'assets/index-B7dQx9Lm.js': 'x' }],
  ])('answers 503 with a build hint when there is %s', async (_case, files) => {
    const sandbox = await serve(files);
    for (const url of ['/', '/home', '/assets/other-Zx81Qa0p.js']) {
      const response = await sandbox.app.inject({ url });
      expect(response.statusCode).toBe(503);
      expect(response.headers['content-type']).toContain('text/html');
      expect(response.body).toContain('npm run build');
    }
    expect((await sandbox.app.inject({ url: '/remote-config/v1/template' })).statusCode).toBe(200);
  });

  describe('Content-Security-Policy', () => {
    const policyOf = (response: { headers: Record<string, unknown> }) => {
      const value = response.headers['content-security-policy'];
      return typeof value === 'string' ? value : '';
    };

    it.each(['/', '/index.html', '/home', '/promos/detail/12?from=push', '/idp-callback/extra'])(
      'comes with the app page at %s, which no page may frame',
      async (url) => {
        const sandbox = await serve(BUILT_APP);
        const policy = policyOf(await sandbox.app.inject({ url }));
        expect(policy).toContain("default-src 'self'");
        expect(policy).toContain("script-src 'self'");
        expect(policy).toContain("frame-ancestors 'none'");
      },
    );

    it('lets the app frame its redirect page, and only that page', async () => {
      const sandbox = await serve(BUILT_APP);
      const callback = await sandbox.app.inject({ url: '/idp-callback?code=abc&state=xyz' });
      expect(callback.body).toBe(BUILT_APP['index.html']);
      expect(policyOf(callback)).toContain("frame-ancestors 'self'");
      expect(policyOf(callback)).not.toMatch(/frame-ancestors 'none'/);
    });

    it('names the external issuer while one is set', async () => {
      const sandbox = await serve(BUILT_APP);
      await sandbox.app.inject({
        method: 'PUT',
        url: '/__sandbox/idp',
        payload: { externalIssuer: 'http://127.0.0.1:9400/oidc' },
      });
      expect(policyOf(await sandbox.app.inject({ url: '/login' }))).toContain(
        "connect-src 'self' http://127.0.0.1:9400;",
      );
      await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
      expect(policyOf(await sandbox.app.inject({ url: '/login' }))).toContain("connect-src 'self';");
    });

    it('comes with the page that asks for a build too', async () => {
      const sandbox = await serve(null);
      expect(policyOf(await sandbox.app.inject({ url: '/home' }))).toContain("frame-ancestors 'none'");
    });

    it.each([
      ['the sign-in page', '/idp/oauth2/default/v1/authorize?client_id=kivo-sandbox-client&redirect_uri=x'],
      ['the provider login page', '/idp/consumer/login'],
    ])('leaves %s of the identity provider frameable by the app', async (_case, url) => {
      const sandbox = await serve(BUILT_APP);
      const policy = policyOf(await sandbox.app.inject({ url }));
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).not.toMatch(/frame-ancestors 'none'/);
    });
  });
});
