import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { transformWithOxc, type Plugin } from 'vite';

export interface CallbackPageWorker {
  /** The worker's TypeScript source: a script without imports. */
  readonly source: string;
  /** The built file, at the root of the site so that its scope covers the page. */
  readonly fileName: string;
  /** The page it answers, as the site serves it, under the site's base (`idp-callback`). */
  readonly pagePath: string;
  /** The page's file in the bundle of the environment that builds it. */
  readonly pageFile: string;
}

/** The worker's script as built: its source without types, with the page's path and version written in. */
export async function buildCallbackPageWorker(
  worker: Pick<CallbackPageWorker, 'source' | 'pagePath'>,
  pageVersion: string,
): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(worker.source, 'utf8'), worker.source, {
    lang: 'ts',
  });
  return code
    .replace(/(["'])__CALLBACK_PAGE_PATH__\1/, JSON.stringify(worker.pagePath))
    .replace(/(["'])__CALLBACK_PAGE_VERSION__\1/, JSON.stringify(pageVersion));
}

/**
 * Builds the redirect page's service worker next to the page, in the build of the environment that has the
 * page (`environment`). Its version is a digest of the page as built, which names its hashed script: a build
 * that changes the page changes the worker, and browsers take the new one.
 */
export function callbackPageWorker(environment: string, worker: CallbackPageWorker): Plugin {
  return {
    name: 'kivo-callback-page-worker',
    // The development server answers the worker as well, built from its source at each request.
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `${server.config.base}${worker.fileName}`) return next();
        buildCallbackPageWorker(worker, 'development').then(
          (code) => {
            res.setHeader('content-type', 'text/javascript; charset=utf-8');
            res.setHeader('cache-control', 'no-cache');
            res.end(code);
          },
          (error: unknown) => next(error),
        );
      });
    },
    generateBundle: {
      // After the HTML plugin has written the page into the bundle.
      order: 'post',
      async handler(_options, bundle) {
        if (this.environment.name !== environment) return;
        const page = bundle[worker.pageFile];
        if (!page || page.type !== 'asset') this.error(`The redirect page (${worker.pageFile}) is not built`);
        const version = createHash('sha256').update(page.source).digest('hex').slice(0, 16);
        this.emitFile({
          type: 'asset',
          fileName: worker.fileName,
          source: await buildCallbackPageWorker(worker, version),
        });
      },
    },
  };
}
