import { API_TIMEOUT_MS, ApiException, UNEXPECTED_ERROR_MESSAGE } from '@kivo/api';
import { isJsonMap, type JsonMap } from '@kivo/json';

/**
 * A bare HTTP client for the identity provider's endpoints: no base URL, interceptors, cache, connectivity
 * check or shared headers, but the HTTP client's time-out. A status outside 200-299 is an `ApiException` of
 * that status, no answer (a transport failure, the time-out) one of status 0; a JSON body must be an object.
 */
export class PlainHttpClient {
  constructor(
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = API_TIMEOUT_MS,
  ) {}

  postForm(url: string, fields: readonly (readonly [string, string])[]): Promise<Record<string, unknown>> {
    const body = new URLSearchParams();
    for (const [name, value] of fields) body.append(name, value);
    return this.send(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body,
    });
  }

  get(url: string, headers: Record<string, string>): Promise<Record<string, unknown>> {
    return this.send(url, { method: 'GET', headers: { accept: 'application/json', ...headers } });
  }

  private async send(url: string, init: RequestInit): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      response = await this.fetcher(url, {
        ...init,
        credentials: 'omit',
        cache: 'no-store',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch {
      throw new ApiException(0, UNEXPECTED_ERROR_MESSAGE, '');
    }
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text === '' ? null : (JSON.parse(text) as unknown);
    } catch {
      // Not JSON: kept as text for the error message.
    }
    if (!response.ok) {
      const members: JsonMap = isJsonMap(body) ? body : {};
      const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
      const description =
        text(members.error_description) ?? text(members.errorSummary) ?? response.statusText;
      const code = text(members.error) ?? text(members.errorCode) ?? '';
      throw new ApiException(response.status, description, code);
    }
    if (!isJsonMap(body)) {
      throw new TypeError(`The answer of ${new URL(url, 'http://local').pathname} is not a JSON object`);
    }
    return body;
  }
}
