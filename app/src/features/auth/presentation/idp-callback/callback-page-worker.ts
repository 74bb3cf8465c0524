// The service worker of the identity provider's redirect page, built on its own as callback-page-worker.js (no
// imports: it is a classic worker script). The provider's sign-in frame ends on that page, whose address the
// app reads; answering the page from a copy kept on the device spares every sign-in a round trip to the
// server, as a phone's web view catches its redirect without loading it. Only the frame gets the copy: there
// the page's script has nothing to do, so a copy from an earlier build whose script is gone still serves,
// while the social sign-in's popup, whose script hands the address back, always loads the page as served.
// Every other request goes to the network untouched.

// Everything is local to this function: the file is a script, not a module.
(function startCallbackPageWorker(): void {
  // What the build writes in: the page's path under the site's base, and a digest of the page as built, so a
  // new build's worker is a new worker that keeps the new page.
  const PAGE_PATH = '__CALLBACK_PAGE_PATH__';
  const PAGE_VERSION = '__CALLBACK_PAGE_VERSION__';

  /** Caches of this worker are named with this prefix; an activated worker deletes the older ones. */
  const CACHE_PREFIX = 'kivo-callback-page-';

  // The few service worker types used here, declared locally: the app's type checking knows the window only.
  interface WorkerEvent {
    waitUntil(promise: Promise<unknown>): void;
  }

  interface WorkerInstallEvent extends WorkerEvent {
    addRoutes?(rules: unknown): Promise<void>;
  }

  interface WorkerFetchEvent extends WorkerEvent {
    readonly request: Request;
    respondWith(response: Promise<Response>): void;
  }

  interface WorkerScope {
    readonly location: { readonly href: string };
    readonly registration: { readonly scope: string };
    readonly caches: CacheStorage;
    fetch(request: Request): Promise<Response>;
    skipWaiting(): Promise<void>;
    addEventListener(type: 'install', listener: (event: WorkerInstallEvent) => void): void;
    addEventListener(type: 'activate', listener: (event: WorkerEvent) => void): void;
    addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
  }

  interface UrlPatternConstructor {
    new (init: { pathname: string }): unknown;
  }

  const scope = self as unknown as WorkerScope;
  const page = new URL(PAGE_PATH, scope.registration.scope);
  const cacheName = `${CACHE_PREFIX}${PAGE_VERSION}`;
  const UrlPattern = (globalThis as { URLPattern?: UrlPatternConstructor }).URLPattern;

  const isFrameNavigationToPage = (request: Request): boolean => {
    if (request.mode !== 'navigate' || request.destination !== 'iframe' || request.method !== 'GET') {
      return false;
    }
    const url = new URL(request.url);
    return url.origin === page.origin && url.pathname === page.pathname;
  };

  // The page is the same for every code and state it is opened with: one copy, kept without its query.
  const answer = async (request: Request): Promise<Response> => {
    const copy = await (await scope.caches.open(cacheName)).match(page.href);
    return copy ?? scope.fetch(request);
  };

  scope.addEventListener('install', (event) => {
    // Where the browser can route requests itself, only the page's own path reaches this worker at all.
    if (UrlPattern && event.addRoutes) {
      event.waitUntil(
        event
          .addRoutes({
            condition: { not: { urlPattern: new UrlPattern({ pathname: page.pathname }) } },
            source: 'network',
          })
          .catch(() => undefined),
      );
    }
    event.waitUntil(
      scope.caches.open(cacheName).then((cache) => cache.add(new Request(page.href, { cache: 'no-cache' }))),
    );
    void scope.skipWaiting();
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
              .map((name) => scope.caches.delete(name)),
          ),
        ),
    );
  });

  scope.addEventListener('fetch', (event) => {
    if (isFrameNavigationToPage(event.request)) event.respondWith(answer(event.request));
  });
})();
