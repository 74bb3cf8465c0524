import { isJsonMap, type JsonMap } from '@kivo/json';
import type { ScanConfigJson } from './scan-config';

/** The header that names the lens's session on the SDK's service. */
export const LENS_SESSION_HEADER = 'x-lens-session';

/** The SDK's service refused a session call or could not be reached. */
export class LensSessionFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LensSessionFailed';
  }
}

/** The lens's calls on the SDK's service that are not extraction: its session and the OCR feedback. */
export interface LensSessionClient {
  /** Opens a session for these credentials and settings; answers its id. */
  open(credentials: ScanConfigJson, settings: JsonMap): Promise<string>;
  /** Reports that the session's last code was read wrongly. */
  shareOcrFeedback(credentials: ScanConfigJson, sessionId: string): Promise<void>;
}

/** The SDK's own headers: its client id and its key. */
export function credentialHeaders(credentials: ScanConfigJson): Record<string, string> {
  return {
    'client-id': credentials.clientId,
    authorization: `apikey ${credentials.userName}:${credentials.apiKey}`,
  };
}

function sessionsUrl(serviceUrl: string): string {
  return `${serviceUrl.replace(/\/+$/, '')}/api/v1/sessions`;
}

async function call(fetchImpl: typeof fetch, url: string, init: RequestInit): Promise<unknown> {
  let response: Response;
  try {
    response = await fetchImpl(url, init);
  } catch (error) {
    throw new LensSessionFailed(`The capture service cannot be reached (${String(error)})`);
  }
  const body: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const reason = isJsonMap(body) && typeof body.error === 'string' ? body.error : response.statusText;
    throw new LensSessionFailed(`The capture service answered ${response.status}: ${reason}`);
  }
  return body;
}

/** The session calls over HTTP at the SDK's service URL. */
export function httpLensSessionClient(fetchImpl: typeof fetch): LensSessionClient {
  return {
    async open(credentials, settings) {
      const body = await call(fetchImpl, sessionsUrl(credentials.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...credentialHeaders(credentials) },
        body: JSON.stringify({ settings }),
      });
      const id = isJsonMap(body) ? body.session_id : undefined;
      if (typeof id !== 'string' || id === '')
        throw new LensSessionFailed('The capture service opened no session');
      return id;
    },
    async shareOcrFeedback(credentials, sessionId) {
      await call(fetchImpl, `${sessionsUrl(credentials.url)}/${encodeURIComponent(sessionId)}/ocr-feedback`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...credentialHeaders(credentials) },
        body: JSON.stringify({ reason: 'wrong_code' }),
      });
    },
  };
}
