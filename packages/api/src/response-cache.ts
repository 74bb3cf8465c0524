import {
  buildStorage,
  type AxiosStorage,
  type CacheAxiosResponse,
  type CacheOptions,
  type CacheRequestConfig,
  type HeaderInterpreter,
  type StaleIfErrorPredicate,
  type StorageValue,
} from 'axios-cache-interceptor';
import { LRUCache } from 'lru-cache';
import { CACHE_MAX_BYTES, CACHE_MAX_ENTRY_BYTES } from './api-constants';

const CACHING_HEADERS = ['etag', 'last-modified', 'cache-control', 'expires'] as const;
const STORABLE_STATUSES: ReadonlySet<number> = new Set([200, 203, 204]);
// A stale entry stays until it is revalidated, evicted or cleared, so it can stand in for a failed GET.
const KEEP_STALE_MS = Number.MAX_SAFE_INTEGER;

function headerOf(headers: unknown, name: string): string | undefined {
  if (headers === null || typeof headers !== 'object') return undefined;
  const record = headers as Record<string, unknown>;
  const value = record[name] ?? record[Object.keys(record).find((key) => key.toLowerCase() === name) ?? ''];
  if (value === undefined || value === null || value === false) return undefined;
  if (Array.isArray(value)) return value.map(String).join(', ');
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function hasCachingHeaders(headers: unknown): boolean {
  return CACHING_HEADERS.some((name) => headerOf(headers, name) !== undefined);
}

function cacheControl(headers: unknown): Map<string, string | undefined> {
  const directives = new Map<string, string | undefined>();
  for (const part of (headerOf(headers, 'cache-control') ?? '').split(',')) {
    const [name, ...rest] = part.split('=');
    const key = name?.trim().toLowerCase();
    if (!key) continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    directives.set(key, value === '' ? undefined : value);
  }
  return directives;
}

function seconds(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/** How long an answer stays fresh, in ms (RFC 9111 §4.2.1; no heuristic freshness, so 0 means revalidate). */
function freshnessMs(headers: unknown, directives: Map<string, string | undefined>): number {
  if (directives.has('no-cache')) return 0;
  const maxAge = seconds(directives.get('max-age'));
  if (maxAge !== undefined) {
    const age = seconds(headerOf(headers, 'age')) ?? 0;
    return Math.max(0, (maxAge - age) * 1000);
  }
  const expires = headerOf(headers, 'expires');
  if (expires !== undefined) {
    const expiresAt = Date.parse(expires);
    if (Number.isNaN(expiresAt)) return 0;
    const date = Date.parse(headerOf(headers, 'date') ?? '');
    return Math.max(0, expiresAt - (Number.isNaN(date) ? Date.now() : date));
  }
  return 0;
}

/**
 * Freshness from the answer's headers. The interceptor's own reading drops "private" answers outside a browser
 * and invents a lifetime when there is none; this client is a private cache and revalidates instead.
 */
export const interpretCachingHeaders: HeaderInterpreter = (headers) => {
  const directives = cacheControl(headers);
  if (directives.has('no-store')) return 'dont cache';
  return { cache: freshnessMs(headers, directives), stale: KEEP_STALE_MS };
};

/** Whether the stored answer forbids being served without a successful revalidation. */
function forbidsStale(headers: unknown): boolean {
  const directives = cacheControl(headers);
  return directives.has('no-cache') || directives.has('must-revalidate');
}

/** A kept answer stands in for a failed GET only when no answer came or the backend failed (5xx). */
export const staleIfError: StaleIfErrorPredicate<unknown, unknown> = (response, cache, error) => {
  if (error.code === 'ERR_CANCELED') return false;
  if (forbidsStale(cache.data.headers)) return false;
  return response === undefined || response.status >= 500;
};

function byteSize(value: StorageValue): number {
  try {
    return Math.max(1, new TextEncoder().encode(JSON.stringify(value)).byteLength);
  } catch {
    // What cannot be measured is not kept.
    return CACHE_MAX_ENTRY_BYTES + 1;
  }
}

/**
 * The interceptor's store on an LRU map with byte limits. It enforces the storing rule itself (only answers with
 * caching headers), so a revalidation answered by a plain 200 drops the old entry instead of keeping the new one.
 */
export class ResponseCacheStore {
  private readonly entries = new LRUCache<string, StorageValue>({
    maxSize: CACHE_MAX_BYTES,
    maxEntrySize: CACHE_MAX_ENTRY_BYTES,
    sizeCalculation: byteSize,
  });

  readonly storage: AxiosStorage = buildStorage({
    find: (key) => {
      const value = this.entries.get(key);
      return value === undefined ? undefined : structuredClone(value);
    },
    set: (key, value) => {
      if ((value.state === 'cached' || value.state === 'stale') && !hasCachingHeaders(value.data.headers)) {
        this.entries.delete(key);
        return;
      }
      const copy = this.copyForStore(value);
      if (copy) this.entries.set(key, copy);
      else this.entries.delete(key);
    },
    remove: (key) => {
      this.entries.delete(key);
    },
    clear: () => {
      this.entries.clear();
    },
  });

  /** The state of an entry without touching its recency or expiry. */
  stateOf(key: string): StorageValue['state'] {
    return this.entries.peek(key)?.state ?? 'empty';
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  // Callers get and keep their own copy, so changing an answer's data cannot change the kept one.
  private copyForStore(value: StorageValue): StorageValue | undefined {
    try {
      const copy = structuredClone(value);
      const revalidation = copy.data?.meta?.revalidation;
      // Without Last-Modified, revalidate against the answer's own Date rather than this device's clock.
      if (copy.data && revalidation?.lastModified === true) {
        const date = headerOf(copy.data.headers, 'date');
        if (date) revalidation.lastModified = date;
        else delete revalidation.lastModified;
      }
      return copy;
    } catch {
      return undefined;
    }
  }
}

/** The cache options for `setupCache`: GET only, keyed by the full URI, no request headers added or compared. */
export function responseCacheOptions(
  store: ResponseCacheStore,
  uriOf: (request: CacheRequestConfig) => string,
): CacheOptions {
  return {
    register: false,
    storage: store.storage,
    generateKey: (request) => request.id ?? uriOf(request),
    headerInterpreter: interpretCachingHeaders,
    methods: ['get'],
    cachePredicate: {
      statusCheck: (status) => STORABLE_STATUSES.has(status),
      responseMatch: (response: CacheAxiosResponse<unknown, unknown>) => hasCachingHeaders(response.headers),
    },
    ttl: 0,
    interpretHeader: true,
    etag: true,
    modifiedSince: true,
    staleIfError,
    cacheTakeover: false,
    vary: false,
  };
}
