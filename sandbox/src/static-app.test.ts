/*
 * Checks how the sandbox serves the built app: files with their type and cache lifetime,
 * index.html for client routes, the separate redirect page, compressed siblings, and the
 * Content-Security-Policy that goes with a page. Each test writes a small app folder through
 * serve, or names none, and sends injected requests to a sandbox started on it. serve records how
 * to undo what it set up, and the hook after each test undoes it in reverse. Served files are
 * compared with the BUILT_APP texts, so a wrong file with the right status still fails.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server.js';
import { type AppFiles, BUILT_APP, makeAppDir, withEncodedSiblings } from './test/make-app-dir.js';

const cleanups: (() => Promise<void> | void)[] = [];

afterEach(async () => {
  // splice(0) empties the list as it takes the entries, so nothing is undone twice. Reversed, the
  // sandbox closes before the folder it serves from is removed.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * null stands for an app that was never built: the sandbox gets a path where no folder is
 * expected. The cleanup for a folder is registered before the sandbox starts, so it is removed
 * even when starting fails.
 */
async function serve(files: AppFiles | null): Promise<Sandbox> {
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
  // Three cache lifetimes are covered: a year for a script with a hash in its name, a day for an
  // image under a plain name, and no-cache for pages, settings and translations, which the browser
  // must revalidate.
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
    [
      '/assets/images/svg/close.svg',
      'image/svg+xml',
      'public, max-age=86400',
      BUILT_APP['assets/images/svg/close.svg'],
    ],
  ])('serves %s', async (url, type, cacheControl, body) => {
    const sandbox = await serve(BUILT_APP);
    const response = await sandbox.app.inject({ url });
    expect(response.statusCode).toBe(200);
    // The empty type in the table is contained in any text, so for .env_sandbox this asks just
    // that the header is there.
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

  // Asset paths, service paths, control paths and a POST must fail plainly; with the app page in
  // place of a script or JSON, a caller would take the wrong content for a success.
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

  // Without index.html the folder does not count as a build, even with a script in it, and an
  // asset request gets the hint too.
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

  it.each(['/idp-callback', '/idp-callback?code=abc&state=xyz'])(
    'answers the redirect page of its own at %s, never the app',
    async (url) => {
      const sandbox = await serve(BUILT_APP);
      const response = await sandbox.app.inject({ url });
      expect([response.statusCode, response.headers['cache-control']]).toEqual([200, 'no-cache']);
      expect(response.headers['content-type']).toContain('text/html');
      expect(response.body).toBe(BUILT_APP['idp-callback.html']);
    },
  );

  it('asks for a build when the redirect page is missing from it', async () => {
    const built = Object.entries(BUILT_APP).filter(([path]) => path !== 'idp-callback.html');
    const sandbox = await serve(Object.fromEntries(built));
    expect((await sandbox.app.inject({ url: '/idp-callback?code=abc&state=xyz' })).statusCode).toBe(503);
    expect((await sandbox.app.inject({ url: '/home' })).statusCode).toBe(200);
  });

  // The map is asked for plainly, with compression accepted, by HEAD and through a dot segment, so
  // the refusal has to hold for each form of the request.
  it.each([
    ['GET', '/assets/index-B7dQx9Lm.js.map', {}],
    ['GET', '/assets/index-B7dQx9Lm.js.map', { 'accept-encoding': 'br, gzip' }],
    ['HEAD', '/assets/index-B7dQx9Lm.js.map', {}],
    ['GET', '/assets/../assets/index-B7dQx9Lm.js.map', {}],
  ])('never serves a source map: %s %s %j', async (method, url, headers) => {
    const sandbox = await serve(withEncodedSiblings(BUILT_APP, ['assets/index-B7dQx9Lm.js']));
    const response = await sandbox.app.inject({ method: method as 'GET' | 'HEAD', url, headers });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.body).not.toContain('mappings');
  });

  describe('precompressed answers', () => {
    // favicon.ico is not listed, so it gets no sibling and the last row below tests the
    // uncompressed path.
    const COMPRESSED = [
      'index.html',
      'idp-callback.html',
      'assets/index-B7dQx9Lm.js',
      'config/.env_sandbox',
      'assets/translations/en.json',
    ];
    // none is this table's own word for an answer without a content-encoding header, whose bytes
    // are compared as they come.
    const decode: Record<string, (body: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (body) => body,
    };
    const PAGE = BUILT_APP['index.html'];
    const CALLBACK = BUILT_APP['idp-callback.html'];
    const SCRIPT = BUILT_APP['assets/index-B7dQx9Lm.js'];
    const TEXTS = BUILT_APP['assets/translations/en.json'];
    const IMMUTABLE = 'public, max-age=31536000, immutable';

    // Brotli wins when both are accepted, even with gzip named first; br;q=0 rules brotli out, so
    // gzip is sent. A null in the ancestors column means the answer has no policy header, as for
    // files that are not pages.
    it.each([
      // url, accept-encoding, encoding answered, cache-control, the page policy's frame-ancestors, body
      ['/', 'gzip, deflate, br, zstd', 'br', 'no-cache', "'none'", PAGE],
      ['/', 'gzip', 'gzip', 'no-cache', "'none'", PAGE],
      ['/', undefined, 'none', 'no-cache', "'none'", PAGE],
      ['/promos/detail/12?from=push', 'br', 'br', 'no-cache', "'none'", PAGE],
      ['/promos/detail/12?from=push', 'identity', 'none', 'no-cache', "'none'", PAGE],
      ['/idp-callback?code=x&state=y', 'gzip, deflate, br, zstd', 'br', 'no-cache', "'self'", CALLBACK],
      ['/idp-callback?code=x&state=y', 'gzip', 'gzip', 'no-cache', "'self'", CALLBACK],
      ['/assets/index-B7dQx9Lm.js', 'gzip, deflate, br, zstd', 'br', IMMUTABLE, null, SCRIPT],
      ['/assets/index-B7dQx9Lm.js', 'br;q=0, gzip', 'gzip', IMMUTABLE, null, SCRIPT],
      ['/assets/index-B7dQx9Lm.js', undefined, 'none', IMMUTABLE, null, SCRIPT],
      ['/config/.env_sandbox', 'br', 'br', 'no-cache', null, BUILT_APP['config/.env_sandbox']],
      ['/assets/translations/en.json', 'gzip', 'gzip', 'no-cache', null, TEXTS],
      // A file the build wrote no sibling for is sent as it is.
      ['/favicon.ico', 'br, gzip', 'none', 'no-cache', null, BUILT_APP['favicon.ico']],
    ])('%s for accept-encoding %s is %s', async (url, accept, encoding, cacheControl, ancestors, body) => {
      const sandbox = await serve(withEncodedSiblings(BUILT_APP, COMPRESSED));
      const headers = accept === undefined ? {} : { 'accept-encoding': accept };
      const response = await sandbox.app.inject({ url, headers });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding'] ?? 'none').toBe(encoding);
      // Expected on uncompressed answers as well, because a shared cache must keep the variants of
      // one url apart.
      expect(response.headers.vary).toContain('accept-encoding');
      expect(response.headers['cache-control']).toBe(cacheControl);
      // rawPayload keeps the compressed bytes intact; body is already decoded to text and could
      // not be decompressed.
      expect(decode[encoding](response.rawPayload).toString()).toBe(body);
      const policy = response.headers['content-security-policy'];
      if (ancestors === null) expect(policy).toBeUndefined();
      else expect(policy).toContain(`frame-ancestors ${ancestors}`);
    });

    it.each(['/', '/assets/index-B7dQx9Lm.js', '/assets/translations/en.json'])(
      'names the type of %s, not of its compressed sibling',
      async (url) => {
        const sandbox = await serve(withEncodedSiblings(BUILT_APP, COMPRESSED));
        const typeFor = async (accept: string) =>
          (await sandbox.app.inject({ url, headers: { 'accept-encoding': accept } })).headers['content-type'];
        // A type taken from the sibling's extension would make the browser misread the page or
        // script, so it must be that of the file itself, the same with and without compression.
        expect(await typeFor('br')).toMatch(/^(text|application)\/(html|javascript|json); charset=utf-8$/);
        expect(await typeFor('br')).toBe(await typeFor('identity'));
      },
    );
  });

  describe('Content-Security-Policy', () => {
    // An absent header becomes an empty string, on which toContain fails but not.toMatch passes;
    // that is why the negative checks below stand beside a positive one.
    const policyOf = (response: { headers: Record<string, unknown> }) => {
      const value = response.headers['content-security-policy'];
      return typeof value === 'string' ? value : '';
    };

    // /idp-callback/extra is a client route like the others: just the exact callback path gets the
    // page that may be framed.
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
      expect(callback.body).toBe(BUILT_APP['idp-callback.html']);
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
      // The policy takes the issuer's origin without its /oidc path. The closing semicolon shows
      // nothing follows it, and after the reset the same semicolon right after 'self' shows the
      // issuer is gone.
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

    // These pages come from the identity provider's routes, not from the app folder, so the app's
    // 'none' must not reach them.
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
