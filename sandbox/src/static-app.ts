import { existsSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// The build writes a brotli and a gzip sibling of each text file; the static plugin picks one by the
// request's accept-encoding and names it in the answer's content-encoding.
const ENCODED_SIBLING = /\.(br|gz)$/;
// Vite names bundled files "<name>-<8 character hash>.<ext>"; files copied from public/ keep their own names
// and may change between builds, so they are revalidated like index.html.
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
// The pictures of public/ keep their names too, but a screen shows many: a day without asking again, so a
// changed picture shows by the next day.
const PICTURE_CACHE = 'public, max-age=86400';
const PICTURE = /\.(png|jpe?g|webp|gif|avif|svg)$/i;

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Kivo sandbox</title></head>
<body>
<h1>The app is not built</h1>
<p>The sandbox has no built app to serve. Run <code>npm run build</code>, then reload this page.</p>
</body>
</html>
`;

/** Whether a file of the build is never served: the source maps are kept for symbolicating crash reports. */
function isPrivate(pathname: string): boolean {
  return pathname.endsWith('.map');
}

function cacheControlFor(appDir: string, file: string): string {
  const parts = relative(appDir, file).split(sep);
  const hashed = parts.length > 1 && parts[0] === 'assets' && HASHED_NAME.test(parts[parts.length - 1]);
  if (hashed) return IMMUTABLE;
  return parts[0] === 'assets' && PICTURE.test(file) ? PICTURE_CACHE : 'no-cache';
}

export interface StaticAppOptions {
  appDir: string;
  /** Paths the app must not answer for (service prefixes and the control surface). */
  isReserved: (pathname: string) => boolean;
  /** The Content-Security-Policy of the app's page as served at `pathname` (a route of the app). */
  pagePolicy: (pathname: string) => string;
  /**
   * Pages of their own by the path they answer at (`/idp-callback` → `idp-callback.html`); every other
   * route of the app answers index.html.
   */
  pages?: Readonly<Record<string, string>>;
  /** The settings files' text as served (`config/.env_<name>`), or undefined to serve the file as built. */
  settingsText?: (text: string) => string | undefined;
}

const SETTINGS_FILE = /^\.env_[a-z0-9]+$/;

function pathnameOf(url: string): string {
  return url.split('?')[0];
}

/**
 * Serves the built app from `appDir`, precompressed where the client accepts it, with index.html for
 * client-side routes.
 */
export async function registerStaticApp(app: FastifyInstance, options: StaticAppOptions): Promise<void> {
  const { appDir, isReserved, pagePolicy, pages = {}, settingsText } = options;
  const indexFile = join(appDir, 'index.html');

  if (settingsText) {
    app.get<{ Params: { name: string } }>('/config/:name', (request, reply) => {
      const { name } = request.params;
      const file = join(appDir, 'config', name);
      const text =
        SETTINGS_FILE.test(name) && existsSync(file) ? settingsText(readFileSync(file, 'utf8')) : undefined;
      if (text === undefined) return reply.sendFile(join('config', name));
      // Compressed here, never the build's copies: those hold the file as built.
      reply
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('vary', 'accept-encoding');
      const accepted = String(request.headers['accept-encoding'] ?? '');
      if (/\bbr\b/.test(accepted))
        return reply.header('content-encoding', 'br').send(brotliCompressSync(text));
      if (/\bgzip\b/.test(accepted)) return reply.header('content-encoding', 'gzip').send(gzipSync(text));
      return reply.send(text);
    });
  }

  await app.register(fastifyStatic, {
    root: appDir,
    // The app reads its own environment file (`.env_<name>`) as an asset.
    dotfiles: 'allow',
    preCompressed: true,
    allowedPath: (pathname) => !isPrivate(pathname),
    cacheControl: false,
    suppressWarning: true,
    setHeaders: (reply: FastifyReply, file: string) => {
      const served = file.replace(ENCODED_SIBLING, '');
      reply.header('cache-control', cacheControlFor(appDir, served));
      if (extname(served) === '.html') {
        reply.header('content-security-policy', pagePolicy(pathnameOf(reply.request.url)));
      }
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = pathnameOf(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || isReserved(pathname)) {
      return reply.code(404).send({ error: `no route for ${request.method} ${pathname}` });
    }
    const page = Object.hasOwn(pages, pathname) ? pages[pathname] : 'index.html';
    if (!existsSync(indexFile) || !existsSync(join(appDir, page))) {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('content-security-policy', pagePolicy(pathname))
        .send(NOT_BUILT_PAGE);
    }
    if (extname(pathname) !== '') {
      return reply.code(404).type('text/plain; charset=utf-8').send(`Not found: ${pathname}`);
    }
    return reply.sendFile(page);
  });
}
