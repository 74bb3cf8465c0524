import { ApmAgent, Connectivity, isOnline, nextTask, type RequestTracker } from '@kivo/platform';
import { isJsonMap, type JsonMap } from '@kivo/json';
import { createLogger, errorDetails, type RemoteLoggerInterface } from '@kivo/remote-logger';
import type { AxiosResponse } from 'axios';
import type { CacheRequestConfig } from 'axios-cache-interceptor';
import { apiExceptionStream, clearApiCache, clearApiUserSegments, trackApiRequest } from './api-client-state';
import type { ApiConfig } from './api-config';
import { ApiException, isMaintenanceStatus, MAINTENANCE_MESSAGE, NetWorkException } from './api-exception';
import { apiExceptionFromTransport } from './api-exception-from-transport';
import {
  ApiInterface,
  type GetArguments,
  type HttpVerb,
  type QueryParams,
  type RequestHeaders,
} from './api-interface';
import { ApiHeaders, ApiResponse } from './api-response';
import { APIStatus, type BroadcastStream } from './api-status';
import type { HttpTransport } from './http-transport';
import { NetworkEventLog, type NetworkEvent } from './network-event-log';
import { singletons } from './singletons';

/** Connecting, sending and receiving each get this long; the transport applies it to the whole exchange. */
export const API_TIMEOUT_MS = 80_000;

interface CallArguments {
  data?: unknown;
  headers?: RequestHeaders;
  queryParams?: QueryParams;
}

function isPlainMap(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

// Logging never changes a call's outcome, not even with a logger that is not ready. Only the failures passed
// on unchanged carry a stack trace.
const log = createLogger('ApiManager', { remote: () => singletons.remoteLogger, ownStackTraces: false });

/**
 * The one HTTP client of the app. Around each request: the connectivity gate, a request tracker of the
 * performance agent, the interceptor chain (response cache, headers, HTTP metric, network log), the mapping of
 * transport failures to `ApiException`, and the maintenance announcement on the API status stream.
 *
 * The transport (axios, the response cache and the interceptors) is loaded at the first request that passes the
 * connectivity gate, so importing the client keeps it out of the app's first chunk.
 */
export class ApiManager extends ApiInterface {
  private static readonly statusController = singletons.statusController;

  /** Stores what every request needs; the registry calls it before the first `instance`. */
  static configure(config: ApiConfig, remoteLogger: RemoteLoggerInterface): void {
    singletons.config = config;
    singletons.remoteLogger = remoteLogger;
  }

  /** The single instance, made at the first use after `configure`. */
  static get instance(): ApiManager {
    if (!singletons.config || !singletons.remoteLogger) {
      throw new Error('ApiManager.configure() must run before ApiManager.instance is used');
    }
    return (singletons.apiManager ??= new ApiManager());
  }

  /** The API status stream; a listener sees only what is published after it subscribes. */
  static get apiExceptionStream(): BroadcastStream<APIStatus> {
    return apiExceptionStream;
  }

  /** Empties the response cache of the instance, when there is one. */
  static clearCache(): void {
    clearApiCache();
  }

  /** Forgets the echoed "user-segments" value, when there is an instance. */
  static clearUserSegments(): void {
    clearApiUserSegments();
  }

  private readonly timeoutMs = singletons.timeoutMs ?? API_TIMEOUT_MS;
  private readonly networkLog = new NetworkEventLog();
  private segments = '';
  private transport: HttpTransport | undefined;
  // Concurrent first requests share one load, and so one transport and one cache.
  private transportLoad: Promise<HttpTransport> | undefined;

  private constructor() {
    super();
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

  /** Removes every kept answer; before the first request there are none. */
  clearCache(): void {
    this.transport?.clearCache();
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
    log.nonFatal(exception);
    throw exception;
  }

  private async call(method: HttpVerb, url: string, args: CallArguments): Promise<ApiResponse> {
    const tracked = trackApiRequest();
    try {
      return await this.send(method, url, args);
    } finally {
      tracked.end();
    }
  }

  private async send(method: HttpVerb, url: string, args: CallArguments): Promise<ApiResponse> {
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
      log.nonFatal(error);
    }
    let request: CacheRequestConfig | undefined;
    let transport: HttpTransport | undefined;
    try {
      request = this.requestFor(method, url, args, headers);
      transport = await this.loadTransport();
      const response = await transport.request(request);
      // What the caller makes of the answer (its models, its screen's new render) runs in a task apart from
      // the client's own handling of the response.
      await nextTask();
      return this.answer(response, tracker, transport);
    } catch (error) {
      throw this.failure(error, tracker, transport, request);
    }
  }

  /** Loads the transport ahead of a first request that is about to come (a form the user is filling in). */
  prepare(): void {
    this.loadTransport().catch(() => undefined);
  }

  private loadTransport(): Promise<HttpTransport> {
    this.transportLoad ??= this.buildTransport().catch((error: unknown) => {
      // A chunk that failed to load (a dropped connection, a new deployment) is fetched again next time.
      this.transportLoad = undefined;
      throw error;
    });
    return this.transportLoad;
  }

  // The client library's code runs as its chunk arrives, the client is made in the next task and the first
  // request leaves in the one after: together they were one long task.
  private async buildTransport(): Promise<HttpTransport> {
    const { HttpTransport } = await import('./http-transport');
    await nextTask();
    const transport = (this.transport = new HttpTransport({
      timeoutMs: this.timeoutMs,
      defaultHeaders: () => singletons.config?.defaultHeaders ?? {},
      segments: { get: () => this.segments, set: (value) => (this.segments = value) },
      networkLog: this.networkLog,
      logFailure: (error) => log.nonFatal(error),
    }));
    await nextTask();
    return transport;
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

  private answer(response: AxiosResponse, tracker: RequestTracker, transport: HttpTransport): ApiResponse {
    const headers = ApiHeaders.fromTransport(response.headers);
    try {
      tracker.setResponseHeaders(headers.map);
      tracker.setResponseStatusCode(response.status);
      tracker.setUserDataBoolean('secureCheck', false);
    } catch (error) {
      log.nonFatal(error);
      this.safely(() => tracker.setError(textOf(error)));
    }
    const config = response.config as CacheRequestConfig;
    const apiResponse = new ApiResponse({
      data: response.data as unknown,
      headers,
      requestOptions: {
        method: (config.method ?? 'get').toUpperCase(),
        uri: transport.uriOf(config),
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

  private failure(
    error: unknown,
    tracker: RequestTracker,
    transport: HttpTransport | undefined,
    request: CacheRequestConfig | undefined,
  ): unknown {
    if (!transport?.isTransportError(error)) {
      // A failure of an interceptor, of the agent or of loading the transport: passed on unchanged.
      if (request?.method === 'get') transport?.releaseCacheEntry(request);
      const { stack } = errorDetails(error);
      log.nonFatal(error, { stackTrace: stack });
      this.safely(() => tracker.setError(textOf(error), stack ?? ''));
      this.safely(() => tracker.reportDone());
      return error;
    }
    const statusCode = error.response?.status ?? 0;
    this.safely(() => tracker.reportDone());
    if (isMaintenanceStatus(statusCode)) {
      ApiManager.statusController.add(APIStatus.maintenance);
      return new ApiException(502, MAINTENANCE_MESSAGE, MAINTENANCE_MESSAGE);
    }
    const exception = apiExceptionFromTransport(error);
    log.nonFatal(exception);
    return exception;
  }

  private safely(report: () => void): void {
    try {
      report();
    } catch (error) {
      log.nonFatal(error);
    }
  }
}
