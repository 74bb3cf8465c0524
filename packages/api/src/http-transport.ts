import { nextTask } from '@kivo/platform';
import axios, { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { setupCache, type AxiosCacheInstance, type CacheRequestConfig } from 'axios-cache-interceptor';
import {
  CacheCleanupInterceptor,
  HeadersInterceptor,
  MetricInterceptor,
  NetworkLogInterceptor,
} from './interceptors';
import type { NetworkEventLog } from './network-event-log';
import { ResponseCacheStore, responseCacheOptions } from './response-cache';

/** What the transport takes from the client that owns it. */
export interface HttpTransportOptions {
  readonly timeoutMs: number;
  readonly defaultHeaders: () => Readonly<Record<string, string>>;
  /** The echoed "user-segments" value lives with the client, so it can be cleared before any request. */
  readonly segments: { get(): string; set(value: string): void };
  readonly networkLog: NetworkEventLog;
  readonly logFailure: (error: unknown) => void;
}

/**
 * axios with the response cache and the interceptor chain (response cache, headers, HTTP metric, network log).
 * The client loads this module at its first request, so importing the client does not load axios.
 */
export class HttpTransport {
  private readonly http: AxiosCacheInstance;
  private readonly cacheStore = new ResponseCacheStore();

  constructor(private readonly options: HttpTransportOptions) {
    this.http = setupCache(
      axios.create({ timeout: options.timeoutMs }),
      responseCacheOptions(this.cacheStore, this.uriOf),
    );
    this.installInterceptors();
  }

  request(config: CacheRequestConfig): Promise<AxiosResponse> {
    return this.http.request(config);
  }

  /** True for a failure of the transport (an answer with an error status, a time-out, no connection). */
  isTransportError(error: unknown): error is AxiosError {
    return isAxiosError(error);
  }

  /** Removes every kept answer. */
  clearCache(): void {
    this.cacheStore.clear();
  }

  // After a failure outside the transport the cache interceptor may still hold a "loading" entry and a waiter
  // for this URI; both go, so later requests of the URI neither wait forever nor find a half-made entry.
  releaseCacheEntry(request: CacheRequestConfig): void {
    const key = request.id ?? this.uriOf(request);
    const waiting = this.http.waiting.get(key);
    if (waiting) {
      waiting.resolve();
      this.http.waiting.delete(key);
    }
    if (this.cacheStore.stateOf(key) === 'loading') this.cacheStore.remove(key);
  }

  // A request's URI is asked for by the cache, the metric, the log and the caller; working it out merges the
  // whole configuration each time, so it is kept with the configuration for as long as its parts stay the same.
  private readonly uris = new WeakMap<object, { parts: readonly unknown[]; uri: string }>();

  /** The full URI of a request, query included. */
  readonly uriOf = (config: CacheRequestConfig): string => {
    const parts = [
      config.baseURL,
      config.url,
      config.params,
      config.paramsSerializer,
      config.allowAbsoluteUrls,
    ];
    const kept = this.uris.get(config);
    if (kept && kept.parts.every((part, index) => part === parts[index])) return kept.uri;
    let uri: string;
    try {
      uri = this.http.getUri(config);
    } catch {
      return config.url ?? '';
    }
    this.uris.set(config, { parts, uri });
    return uri;
  };

  private installInterceptors(): void {
    const { defaultHeaders, segments, networkLog, logFailure } = this.options;
    const headers = new HeadersInterceptor(defaultHeaders, segments);
    const metric = new MetricInterceptor(this.uriOf, logFailure);
    const log = new NetworkLogInterceptor(networkLog, this.uriOf);
    const cleanup = new CacheCleanupInterceptor(this.cacheStore, this.uriOf);
    const { request, response } = this.http.interceptors;
    const cacheRequest = this.http.requestInterceptor;
    const cacheResponse = this.http.responseInterceptor;

    // Requests pass the chain first to last: cache, headers, metric, log. The transport runs request
    // interceptors last-registered first, so they are registered in reverse. The sending itself (the
    // library's own preparing of the request) comes a task after the chain: together they were a long task.
    request.use(async (config) => {
      await nextTask();
      return config;
    });
    request.use(log.onRequest);
    request.use(metric.onRequest);
    request.use(headers.onRequest);
    request.use((config) => cacheRequest.onFulfilled(config));

    // Answers and errors pass them in the same order; response interceptors run in registration order.
    response.use(
      (answer) => cacheResponse.onFulfilled(answer),
      (error: unknown) => {
        if (!cacheResponse.onRejected) throw error;
        return cacheResponse.onRejected(error as Record<string, unknown>);
      },
    );
    response.use(cleanup.onResponse, cleanup.onError);
    response.use(headers.onResponse, headers.onError);
    response.use(metric.onResponse, metric.onError);
    response.use(log.onResponse, log.onError);
  }
}
