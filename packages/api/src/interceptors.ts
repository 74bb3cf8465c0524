/*
 * Runs the steps around a request: tidying the response cache, setting headers, timing the
 * exchange and logging it. Handlers pass on the config or response object they were given and
 * rethrow the same error, so they observe an outcome without replacing it. The config object ties
 * the two halves together: what is begun for it on the way out is looked up by it when the answer
 * or error returns. Handlers are arrow-function fields, so they can be registered without binding.
 */
import { CloudApp, PerformanceService, type HttpMetric } from '@kivo/platform';
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { CacheRequestConfig } from 'axios-cache-interceptor';
import { USER_SEGMENTS_HEADER } from './api-constants';
import type { NetworkEventLog } from './network-event-log';
import type { ResponseCacheStore } from './response-cache';

type UriOf = (config: CacheRequestConfig) => string;
type LogFailure = (error: unknown) => void;

/**
 * A missing method counts as a GET, and lower case lets "GET" match the comparisons and the set of
 * safe methods below.
 */
function methodOf(config: { method?: string }): string {
  return (config.method ?? 'get').toLowerCase();
}

/**
 * Reduces a header value to one string: ['a', 'b'] gives 'a', the number 12 gives '12', and an
 * empty list gives undefined.
 */
function firstValue(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (first === undefined || first === null) return undefined;
  return typeof first === 'string' ? first : JSON.stringify(first);
}

// Answers served from the kept store have no request; only answers of the network carry current values.
function cameFromNetwork(response: AxiosResponse): boolean {
  return response.request !== undefined && response.request !== null;
}

/**
 * Payload sizes count UTF-8 bytes, not characters: 'é' has length 1 but counts as 2.
 */
function byteLength(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}

/** Removes what the cache interceptor leaves behind, and drops kept GETs that a change made outdated. */
export class CacheCleanupInterceptor {
  private static readonly SAFE_METHODS: ReadonlySet<string> = new Set(['get', 'head', 'options', 'trace']);

  constructor(
    private readonly store: ResponseCacheStore,
    private readonly uriOf: UriOf,
  ) {}

  /**
   * A change drops only the entry under its own full URI: a PUT to /items/1 leaves an answer kept
   * for /items/1?full=1 in place, because the query is part of the key.
   */
  readonly onResponse = <R extends AxiosResponse>(response: R): R => {
    const config = response.config as CacheRequestConfig;
    const method = methodOf(config);
    if (method === 'get') {
      // An answer the cache did not store leaves its "loading" entry behind.
      if (config.id && this.store.stateOf(config.id) === 'loading') this.store.remove(config.id);
    } else if (!CacheCleanupInterceptor.SAFE_METHODS.has(method)) {
      // A successful change of a resource makes its kept representation outdated.
      this.store.remove(this.uriOf(config));
    }
    return response;
  };

  /**
   * Only a "loading" entry goes, so an older kept answer survives a failed GET. A failed change
   * removes nothing.
   */
  readonly onError = (error: unknown): never => {
    if (isAxiosError(error) && error.config) {
      const config = error.config as CacheRequestConfig;
      if (methodOf(config) === 'get' && config.id && this.store.stateOf(config.id) === 'loading') {
        this.store.remove(config.id);
      }
    }
    throw error;
  };
}

/** Default headers over the caller's, and the echo of the backend's "user-segments". */
export class HeadersInterceptor {
  constructor(
    private readonly defaultHeaders: () => Readonly<Record<string, string>>,
    private readonly segments: { get(): string; set(value: string): void },
  ) {}

  readonly onRequest = <C extends InternalAxiosRequestConfig>(config: C): C => {
    // `set` matches names case-insensitively, so a caller's "Client-Id" is replaced, not doubled.
    for (const [name, value] of Object.entries(this.defaultHeaders())) config.headers.set(name, value, true);
    const segments = this.segments.get();
    // Set after the defaults, so the remembered value wins over a default header of the same name.
    if (segments !== '') config.headers.set(USER_SEGMENTS_HEADER, segments, true);
    return config;
  };

  readonly onResponse = <R extends AxiosResponse>(response: R): R => {
    this.remember(response);
    return response;
  };

  /**
   * An error status still brings headers, so the value is taken from refusals too.
   */
  readonly onError = (error: unknown): never => {
    if (isAxiosError(error) && error.response) this.remember(error.response);
    throw error;
  };

  private remember(response: AxiosResponse): void {
    // A kept answer carries the value from when it was stored, which could overwrite a newer one.
    if (!cameFromNetwork(response)) return;
    const headers = response.headers as Record<string, unknown> & { get?: (name: string) => unknown };
    const value = firstValue(
      typeof headers.get === 'function' ? headers.get(USER_SEGMENTS_HEADER) : headers[USER_SEGMENTS_HEADER],
    );
    // An answer without the header leaves the remembered value as it was.
    if (value !== undefined) this.segments.set(value);
  }
}

/** One performance HTTP metric per request, from the moment it leaves until its answer or error. */
export class MetricInterceptor {
  /**
   * Keyed weakly by config, so a request that never reaches `finish` does not hold its metric in
   * memory.
   */
  private readonly metrics = new WeakMap<object, HttpMetric>();

  constructor(
    private readonly uriOf: UriOf,
    private readonly logFailure: LogFailure,
  ) {}

  readonly onRequest = <C extends InternalAxiosRequestConfig>(config: C): C => {
    // Before the cloud app exists there is no performance service; such requests go unmeasured.
    if (CloudApp.apps.length === 0) return config;
    // Failures in measuring go to `logFailure`, and the request carries on either way.
    try {
      const metric = PerformanceService.instance.newHttpMetric(this.uriOf(config), methodOf(config));
      // An object body is not serialised yet at this point, so only text bodies get a size.
      if (typeof config.data === 'string') metric.requestPayloadSize = byteLength(config.data);
      this.metrics.set(config, metric);
      metric.start().catch(this.logFailure);
    } catch (error) {
      this.logFailure(error);
    }
    return config;
  };

  readonly onResponse = <R extends AxiosResponse>(response: R): R => {
    this.finish(response.config, response);
    return response;
  };

  readonly onError = (error: unknown): never => {
    // After a time-out there is no response, so the metric is stopped without a status code or
    // sizes.
    if (isAxiosError(error) && error.config) this.finish(error.config, error.response);
    throw error;
  };

  private finish(config: object, response: AxiosResponse | undefined): void {
    const metric = this.metrics.get(config);
    if (!metric) return;
    // Removed before stopping, so one metric is not stopped twice for the same config.
    this.metrics.delete(config);
    try {
      if (response) {
        metric.httpResponseCode = response.status;
        const headers = response.headers as Record<string, unknown>;
        // A missing header becomes NaN, which makes the size fall back to the bytes of a text
        // body, or to undefined for parsed data.
        const length = Number(headers['content-length']);
        metric.responsePayloadSize = Number.isFinite(length)
          ? length
          : typeof response.data === 'string'
            ? byteLength(response.data)
            : undefined;
        metric.responseContentType = firstValue(headers['content-type']);
      }
      metric.stop().catch(this.logFailure);
    } catch (error) {
      this.logFailure(error);
    }
  }
}

/** Appends every request and its outcome to the in-memory network log. */
export class NetworkLogInterceptor {
  constructor(
    private readonly log: NetworkEventLog,
    private readonly uriOf: UriOf,
  ) {}

  readonly onRequest = <C extends InternalAxiosRequestConfig>(config: C): C => {
    // The full URI goes in; the log passes it through `urlForTelemetry` before keeping it.
    this.log.add({ kind: 'request', method: methodOf(config), url: this.uriOf(config) });
    return config;
  };

  readonly onResponse = <R extends AxiosResponse>(response: R): R => {
    const config = response.config as CacheRequestConfig;
    this.log.add({
      kind: 'response',
      method: methodOf(config),
      url: this.uriOf(config),
      statusCode: response.status,
    });
    return response;
  };

  /**
   * Without a response the status code stays undefined; an error without a config is not logged,
   * since its method and URI are unknown.
   */
  readonly onError = (error: unknown): never => {
    if (isAxiosError(error) && error.config) {
      this.log.add({
        kind: 'error',
        method: methodOf(error.config),
        url: this.uriOf(error.config as CacheRequestConfig),
        statusCode: error.response?.status,
      });
    }
    throw error;
  };
}
