import { ApmAgent, Connectivity, isOnline, type RequestTracker } from '@kivo/platform';
import type { RemoteLoggerInterface } from '@kivo/remote-logger';
import axios, { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { setupCache, type AxiosCacheInstance, type CacheRequestConfig } from 'axios-cache-interceptor';
import type { ApiConfig } from './api-config';
import { ApiException, isMaintenanceStatus, MAINTENANCE_MESSAGE, NetWorkException } from './api-exception';
import {
  ApiInterface,
  type GetArguments,
  type HttpVerb,
  type QueryParams,
  type RequestHeaders,
} from './api-interface';
import { ApiHeaders, ApiResponse } from './api-response';
import { APIStatus, BroadcastController, type BroadcastStream } from './api-status';
import {
  CacheCleanupInterceptor,
  HeadersInterceptor,
  MetricInterceptor,
  NetworkLogInterceptor,
} from './interceptors';
import { NetworkEventLog, type NetworkEvent } from './network-event-log';
import { ResponseCacheStore, responseCacheOptions } from './response-cache';

/** Connecting, sending and receiving each get this long; the transport applies it to the whole exchange. */
export const API_TIMEOUT_MS = 80_000;

interface CallArguments {
  data?: unknown;
  headers?: RequestHeaders;
  queryParams?: QueryParams;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/**
 * The one HTTP client of the app. Around each request: the connectivity gate, a request tracker of the
 * performance agent, the interceptor chain (response cache, headers, HTTP metric, network log), the mapping of
 * transport failures to `ApiException`, and the maintenance announcement on the API status stream.
 */
export class ApiManager extends ApiInterface {
  private static config: ApiConfig | undefined;
  private static remoteLogger: RemoteLoggerInterface | undefined;
  private static shared: ApiManager | undefined;
  private static timeoutMs = API_TIMEOUT_MS;
  private static readonly statusController = new BroadcastController<APIStatus>();

  /** Stores what every request needs; the registry calls it before the first `instance`. */
  static configure(config: ApiConfig, remoteLogger: RemoteLoggerInterface): void {
    ApiManager.config = config;
    ApiManager.remoteLogger = remoteLogger;
  }

  /** The single instance, made at the first use after `configure`. */
  static get instance(): ApiManager {
    if (!ApiManager.config || !ApiManager.remoteLogger) {
      throw new Error('ApiManager.configure() must run before ApiManager.instance is used');
    }
    return (ApiManager.shared ??= new ApiManager());
  }

  /** The API status stream; a listener sees only what is published after it subscribes. */
  static get apiExceptionStream(): BroadcastStream<APIStatus> {
    return ApiManager.statusController.stream;
  }

  /** Empties the response cache of the instance, when there is one. */
  static clearCache(): void {
    ApiManager.shared?.clearCache();
  }

  /** Forgets the echoed "user-segments" value, when there is an instance. */
  static clearUserSegments(): void {
    ApiManager.shared?.clearUserSegments();
  }

  /** For tests: drops the instance (cache, segments), the configuration and the stream's listeners. */
  static resetForTests(options: { timeoutMs?: number } = {}): void {
    ApiManager.shared = undefined;
    ApiManager.config = undefined;
    ApiManager.remoteLogger = undefined;
    ApiManager.timeoutMs = options.timeoutMs ?? API_TIMEOUT_MS;
    ApiManager.statusController.clear();
  }

  private readonly http: AxiosCacheInstance;
  private readonly cacheStore = new ResponseCacheStore();
  private readonly networkLog = new NetworkEventLog();
  private segments = '';

  private constructor() {
    super();
    this.http = setupCache(
      axios.create({ timeout: ApiManager.timeoutMs }),
      responseCacheOptions(this.cacheStore, this.uriOf),
    );
    this.installInterceptors();
  }

  /** The last "user-segments" value an answer brought since the last clearing; "" when none. */
  get userSegments(): string {
    return this.segments;
  }

  get apiExceptionStream(): BroadcastStream<APIStatus> {
    return ApiManager.apiExceptionStream;
  }

  /** What the network log holds; nothing in the app reads it. */
  get networkEvents(): readonly NetworkEvent[] {
    return this.networkLog.entries;
  }

  get(url: string, { data, options, queryParams }: GetArguments = {}): Promise<ApiResponse> {
    return this.call('get', url, { data, headers: options, queryParams });
  }

  post(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    { queryParams }: { queryParams?: QueryParams } = {},
  ): Promise<ApiResponse> {
    return this.call('post', url, { data: body, headers, queryParams });
  }

  put(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    { queryParams }: { queryParams?: QueryParams } = {},
  ): Promise<ApiResponse> {
    return this.call('put', url, { data: body, headers, queryParams });
  }

  patch(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    queryParams?: QueryParams,
  ): Promise<ApiResponse> {
    return this.call('patch', url, { data: body, headers, queryParams });
  }

  delete(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    queryParams?: QueryParams,
  ): Promise<ApiResponse> {
    return this.call('delete', url, { data: body, headers, queryParams });
  }

  /** Removes every kept answer. */
  clearCache(): void {
    this.cacheStore.clear();
  }

  /** The value belongs to the signed-in user; the app clears it with the other per-user caches. */
  clearUserSegments(): void {
    this.segments = '';
  }

  /** True when the device reports a usable connection. */
  async connectivity(): Promise<boolean> {
    return isOnline(await Connectivity.instance.checkConnectivity());
  }

  /** Completes when online; otherwise logs and fails with `NetWorkException`. */
  async checkNetworkConnectivity(): Promise<void> {
    if (await this.connectivity()) return;
    const exception = new NetWorkException();
    this.logNonFatal(exception);
    throw exception;
  }

  private async call(method: HttpVerb, url: string, args: CallArguments): Promise<ApiResponse> {
    await this.checkNetworkConnectivity();
    const tracker = await ApmAgent.beginRequest(url);
    const headers: Record<string, string> = { ...args.headers };
    try {
      const correlation = await ApmAgent.getServerCorrelationHeaders();
      for (const [name, values] of Object.entries(correlation)) {
        const first = values[0];
        if (first !== undefined) headers[name] = first;
      }
      tracker.setRequestHeaders(headers);
    } catch (error) {
      this.logNonFatal(error);
    }
    let request: CacheRequestConfig | undefined;
    try {
      request = this.requestFor(method, url, args, headers);
      const response = await this.http.request(request);
      return this.answer(response, tracker);
    } catch (error) {
      throw this.failure(error, tracker, request);
    }
  }

  // A browser cannot send a body with a GET, so the members of a GET's map go into the query instead.
  private requestFor(
    method: HttpVerb,
    url: string,
    { data, queryParams }: CallArguments,
    headers: Record<string, string>,
  ): CacheRequestConfig {
    let params: QueryParams | undefined = queryParams;
    let body: unknown = data;
    if (method === 'get' && data !== undefined && data !== null) {
      if (!isPlainMap(data)) {
        throw new TypeError('A GET request can carry only a map, whose members are sent as query parameters');
      }
      params = { ...data, ...queryParams };
      body = undefined;
    }
    return {
      method,
      url,
      headers,
      params,
      data: body,
      // Only GET requests carry the cache configuration.
      cache: method === 'get' ? undefined : false,
    };
  }

  private answer(response: AxiosResponse, tracker: RequestTracker): ApiResponse {
    const headers = ApiHeaders.fromTransport(response.headers);
    try {
      tracker.setResponseHeaders(headers.map);
      tracker.setResponseStatusCode(response.status);
      tracker.setUserDataBoolean('secureCheck', false);
    } catch (error) {
      this.logNonFatal(error);
      this.safely(() => tracker.setError(textOf(error)));
    }
    const config = response.config as CacheRequestConfig;
    const apiResponse = new ApiResponse({
      data: response.data as unknown,
      headers,
      requestOptions: {
        method: (config.method ?? 'get').toUpperCase(),
        uri: this.uriOf(config),
        headers: Object.fromEntries(
          Object.entries(ApiHeaders.fromTransport(config.headers).map).map(([name, values]) => [
            name,
            values.join(', '),
          ]),
        ),
        data: config.data as unknown,
      },
      statusCode: response.status,
      statusMessage: response.statusText || undefined,
    });
    this.safely(() => tracker.reportDone());
    return apiResponse;
  }

  private failure(error: unknown, tracker: RequestTracker, request: CacheRequestConfig | undefined): unknown {
    if (!isAxiosError(error)) {
      // A failure of an interceptor or of the agent, not of the transport: passed on unchanged.
      if (request?.method === 'get') this.releaseCacheEntry(request);
      const stack = stackOf(error);
      this.logNonFatal(error, stack);
      this.safely(() => tracker.setError(textOf(error), stack ?? ''));
      this.safely(() => tracker.reportDone());
      return error;
    }
    const statusCode = (error as AxiosError).response?.status ?? 0;
    this.safely(() => tracker.reportDone());
    if (isMaintenanceStatus(statusCode)) {
      ApiManager.statusController.add(APIStatus.maintenance);
      return new ApiException(502, MAINTENANCE_MESSAGE, MAINTENANCE_MESSAGE);
    }
    const exception = ApiException.fromTransportError(error);
    this.logNonFatal(exception);
    return exception;
  }

  // After a failure outside the transport the cache interceptor may still hold a "loading" entry and a waiter
  // for this URI; both go, so later requests of the URI neither wait forever nor find a half-made entry.
  private releaseCacheEntry(request: CacheRequestConfig): void {
    const key = request.id ?? this.uriOf(request);
    const waiting = this.http.waiting.get(key);
    if (waiting) {
      waiting.resolve();
      this.http.waiting.delete(key);
    }
    if (this.cacheStore.stateOf(key) === 'loading') this.cacheStore.remove(key);
  }

  private installInterceptors(): void {
    const logFailure = (error: unknown) => this.logNonFatal(error);
    const headers = new HeadersInterceptor(() => ApiManager.config?.defaultHeaders ?? {}, {
      get: () => this.segments,
      set: (value) => (this.segments = value),
    });
    const metric = new MetricInterceptor(this.uriOf, logFailure);
    const log = new NetworkLogInterceptor(this.networkLog, this.uriOf);
    const cleanup = new CacheCleanupInterceptor(this.cacheStore, this.uriOf);
    const { request, response } = this.http.interceptors;
    const cacheRequest = this.http.requestInterceptor;
    const cacheResponse = this.http.responseInterceptor;

    // Requests pass the chain first to last: cache, headers, metric, log. The transport runs request
    // interceptors last-registered first, so they are registered in reverse.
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

  private readonly uriOf = (config: CacheRequestConfig): string => {
    try {
      return this.http.getUri(config);
    } catch {
      return config.url ?? '';
    }
  };

  private safely(report: () => void): void {
    try {
      report();
    } catch (error) {
      this.logNonFatal(error);
    }
  }

  // Logging must never change a call's outcome, not even with a logger that is not ready.
  private logNonFatal(error: unknown, stackTrace?: string): void {
    try {
      ApiManager.remoteLogger?.logNonFatal(error, stackTrace === undefined ? {} : { stackTrace });
    } catch {
      // Nothing left to report to.
    }
  }
}
