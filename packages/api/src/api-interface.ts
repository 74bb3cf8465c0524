import type { ApiResponse } from './api-response';

/** The verbs; each carries its position as its value. */
export const HTTPMethodType = { get: 0, put: 1, post: 2, patch: 3, delete: 4 } as const;
export type HTTPMethodType = (typeof HTTPMethodType)[keyof typeof HTTPMethodType];

export type HttpVerb = keyof typeof HTTPMethodType;

const VERBS: readonly HttpVerb[] = ['get', 'put', 'post', 'patch', 'delete'];

/** The verb's name, e.g. "get" for `HTTPMethodType.get`. */
export function httpVerbOf(method: HTTPMethodType): HttpVerb {
  const verb = VERBS[method];
  if (verb === undefined) throw new TypeError(`Unknown HTTP method type ${String(method)}`);
  return verb;
}

/** Request headers by name. */
export type RequestHeaders = Readonly<Record<string, string>>;
/** Query parameters by name; values are serialised by the transport. */
export type QueryParams = Readonly<Record<string, unknown>>;

export interface GetArguments {
  /** Members of a map are sent as query parameters: a browser cannot send a body with a GET. */
  data?: unknown;
  /** Request headers. */
  options?: RequestHeaders;
  queryParams?: QueryParams;
}

/** The HTTP client every backend call goes through. URLs are absolute. */
export abstract class ApiInterface {
  abstract get(url: string, args?: GetArguments): Promise<ApiResponse>;
  abstract post(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    args?: { queryParams?: QueryParams },
  ): Promise<ApiResponse>;
  abstract put(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    args?: { queryParams?: QueryParams },
  ): Promise<ApiResponse>;
  abstract patch(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    queryParams?: QueryParams,
  ): Promise<ApiResponse>;
  abstract delete(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    queryParams?: QueryParams,
  ): Promise<ApiResponse>;
}
