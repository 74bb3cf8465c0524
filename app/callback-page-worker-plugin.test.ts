/*
 * Builds the redirect page's service worker from its source, then runs the resulting script in a
 * new `node:vm` context for each worker a test starts. The fake scope records the listeners the
 * script registers; tests call them by hand with made-up events, then look at the cache stores,
 * the spies and what `respondWith` was given. No browser drives the life cycle, so a test that
 * expects the kept copy has to dispatch `install` on that same worker first.
 */
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildCallbackPageWorker } from './callback-page-worker-plugin';

const SOURCE = fileURLToPath(
  new URL('./src/features/auth/presentation/idp-callback/callback-page-worker.ts', import.meta.url),
);
const SCOPE = 'https://app.test/';
const PAGE = 'https://app.test/idp-callback';

type Listener = (event: unknown) => void;

interface FakeRequest {
  readonly url: string;
  readonly mode: string;
  readonly destination: string;
  readonly method: string;
}

/** A cache storage of named maps from URL to response. */
function fakeCaches(names: readonly string[] = []) {
  const stores = new Map<string, Map<string, unknown>>(names.map((name) => [name, new Map()]));
  const open = (name: string) => {
    // Opening an unknown name creates its store, as a browser does, and opening it again gives the
    // same map, so what `install` added is there for `fetch`.
    const store = stores.get(name) ?? new Map<string, unknown>();
    stores.set(name, store);
    return Promise.resolve({
      add: (request: { url: string }) => {
        store.set(request.url, `copy of ${request.url}`);
        return Promise.resolve();
      },
      // The lookup is by exact string: `PAGE?code=a` misses a copy stored under `PAGE`, so the
      // worker has to drop the query before it asks.
      match: (url: string) => Promise.resolve(store.get(url)),
    });
  };
  return {
    stores,
    storage: {
      open,
      keys: () => Promise.resolve([...stores.keys()]),
      delete: (name: string) => Promise.resolve(stores.delete(name)),
    },
  };
}

/** Runs the worker as built in a scope of its own; answers its listeners and what it was given. */
function startWorker(script: string, options: { urlPattern?: boolean; cacheNames?: string[] } = {}) {
  const listeners = new Map<string, Listener>();
  const caches = fakeCaches(options.cacheNames);
  const fetch = vi.fn((request: FakeRequest) => Promise.resolve(`network answer for ${request.url}`));
  const skipWaiting = vi.fn(() => Promise.resolve());
  const self = {
    location: { href: `${SCOPE}callback-page-worker.js` },
    registration: { scope: SCOPE },
    caches: caches.storage,
    fetch,
    skipWaiting,
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  // A new context has JavaScript's own built-ins but no web globals, so the script sees just those
  // passed here. `caches` and `fetch` sit on `self` alone: their bare names would throw a
  // ReferenceError.
  const context: Record<string, unknown> = {
    self,
    URL,
    Request: class {
      /**
       * A browser's `Request` resolves its URL; this one keeps it as given, so the store's key
       * shows exactly what the worker passed.
       */
      constructor(
        readonly url: string,
        readonly init: unknown,
      ) {}
    },
    Promise,
  };
  // Only an explicit `false` leaves `URLPattern` out; an absent option keeps it.
  if (options.urlPattern !== false) {
    context.URLPattern = class {
      constructor(readonly init: unknown) {}
    };
  }
  // The script's top level runs synchronously, so the listeners it adds there are in the map when
  // this returns.
  runInNewContext(script, context);
  return { listeners, caches, fetch, skipWaiting };
}

/** Dispatches an event with `waitUntil`, answering once everything it waits for has settled. */
async function dispatch(listener: Listener | undefined, extra: Record<string, unknown> = {}) {
  const waits: Promise<unknown>[] = [];
  // A missing listener is passed over without an error, so tests must assert an effect. `waits` is
  // read as soon as the listener returns: `waitUntil` has to be called synchronously to count, and
  // a rejected wait rejects the dispatch.
  listener?.({ waitUntil: (promise: Promise<unknown>) => waits.push(promise), ...extra });
  await Promise.all(waits);
}

/** A navigation of the sign-in frame. */
function navigation(url: string, overrides: Partial<FakeRequest> = {}): FakeRequest {
  return { url, mode: 'navigate', destination: 'iframe', method: 'GET', ...overrides };
}

let script = '';
beforeAll(async () => {
  // One build serves every test, since the script is a plain string and `startWorker` gives it
  // fresh state. `v2` ends the cache name `kivo-callback-page-v2` that later tests look up.
  script = await buildCallbackPageWorker({ source: SOURCE, pagePath: 'idp-callback' }, 'v2');
});

describe('the redirect page worker', () => {
  it('is built as a plain script with the page and its version written in', () => {
    expect(script).not.toMatch(/__CALLBACK_PAGE_(PATH|VERSION)__|^\s*(import|export)\b/m);
    expect(script).toContain('"idp-callback"');
    expect(script).toContain('"v2"');
  });

  it('on install keeps the page, bypassing the HTTP cache, routes everything else to the network and takes over', async () => {
    const worker = startWorker(script);
    const addRoutes = vi.fn((_rules: unknown) => Promise.resolve());
    await dispatch(worker.listeners.get('install'), { addRoutes });

    expect([...(worker.caches.stores.get('kivo-callback-page-v2')?.keys() ?? [])]).toEqual([PAGE]);
    // The comparison goes by properties, so this plain `init` object matches the fake `URLPattern`
    // instance that holds it.
    expect(addRoutes).toHaveBeenCalledWith({
      condition: { not: { urlPattern: { init: { pathname: '/idp-callback' } } } },
      source: 'network',
    });
    expect(worker.skipWaiting).toHaveBeenCalled();
  });

  it('installs all the same where the browser has no request routing, or refuses the rules', async () => {
    const withoutPattern = startWorker(script, { urlPattern: false });
    const addRoutes = vi.fn(() => Promise.resolve());
    await dispatch(withoutPattern.listeners.get('install'), { addRoutes });
    expect(addRoutes).not.toHaveBeenCalled();
    expect(withoutPattern.caches.stores.get('kivo-callback-page-v2')?.has(PAGE)).toBe(true);

    const refused = startWorker(script);
    // A rejected `waitUntil` promise makes a browser discard the installing worker, so the worker
    // has to catch the refusal itself.
    await expect(
      dispatch(refused.listeners.get('install'), {
        addRoutes: () => Promise.reject(new TypeError('unknown condition')),
      }),
    ).resolves.toBeUndefined();
    expect(refused.caches.stores.get('kivo-callback-page-v2')?.has(PAGE)).toBe(true);
  });

  it("answers the frame's navigations to the page from its copy whatever their code and state, and the network without one", async () => {
    const worker = startWorker(script);
    await dispatch(worker.listeners.get('install'), {});
    const answers: Promise<unknown>[] = [];
    const respondWith = (answer: Promise<unknown>) => answers.push(answer);

    worker.listeners.get('fetch')?.({ request: navigation(`${PAGE}?code=a&state=b`), respondWith });
    worker.listeners.get('fetch')?.({ request: navigation(`${PAGE}?code=c`), respondWith });
    expect(await Promise.all(answers)).toEqual([`copy of ${PAGE}`, `copy of ${PAGE}`]);
    expect(worker.fetch).not.toHaveBeenCalled();

    // Without `install` there is no copy, and the worker has to fetch the request itself, its code
    // still in the URL.
    const empty = startWorker(script);
    const request = navigation(`${PAGE}?code=a`);
    let answer: Promise<unknown> | undefined;
    empty.listeners.get('fetch')?.({ request, respondWith: (value: Promise<unknown>) => (answer = value) });
    expect(await answer).toBe(`network answer for ${PAGE}?code=a`);
  });

  it.each([
    ['a script request to the page', navigation(PAGE, { mode: 'cors', destination: 'script' })],
    [
      "the social sign-in popup's navigation to the page",
      navigation(`${PAGE}?code=a`, { destination: 'document' }),
    ],
    ['a form post to the page', navigation(PAGE, { method: 'POST' })],
    ['another page of the app', navigation('https://app.test/AbCd/login')],
    ['a page whose path only starts like it', navigation('https://app.test/idp-callback-other')],
    ['the same path on another origin', navigation('https://idp.test/idp-callback?code=a')],
  ])('leaves %s to the network', (_name, request) => {
    // Skipping `install` hides nothing: as the test above shows, a matching navigation gets
    // `respondWith` even without a copy.
    const worker = startWorker(script);
    const respondWith = vi.fn();
    worker.listeners.get('fetch')?.({ request, respondWith });
    expect(respondWith).not.toHaveBeenCalled();
  });

  it("on activation deletes the copies of earlier builds' workers and nothing else", async () => {
    const worker = startWorker(script, {
      cacheNames: ['kivo-callback-page-v1', 'kivo-callback-page-v2', 'other-cache'],
    });
    // `v1` has the worker's prefix but another version, so it goes; `v2` is the running version,
    // and `other-cache` lacks the prefix.
    await dispatch(worker.listeners.get('activate'));
    expect([...worker.caches.stores.keys()]).toEqual(['kivo-callback-page-v2', 'other-cache']);
  });
});
