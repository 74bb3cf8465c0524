import { isJsonMap, type JsonMap } from '@kivo/json';
import { credentialHeaders, LENS_SESSION_HEADER } from './lens-session-client';
import type { ScanConfigJson } from './scan-config';

/** What the lens reads from a picture: a receipt document, or the text of a code. */
export type CaptureMode = 'receipt' | 'code';

/** The extraction service refused the picture or could not be reached. */
export class ExtractionFailed extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ExtractionFailed';
  }
}

/** The counts the lens closes with after a shot: documents still queued and documents of the session. */
export interface QueueCounts {
  readonly queue_count: string;
  readonly session_scan_count: string;
}

/** What the service extracted, and the queue it reports with it ("1" and "1" when it reports none). */
export interface Extraction {
  readonly document: JsonMap;
  readonly queue: QueueCounts;
}

function count(response: Response, header: string): string {
  const value = response.headers.get(header)?.trim();
  return value !== undefined && /^\d+$/.test(value) ? value : '1';
}

/** The extraction endpoint under the SDK's service URL. */
export function extractionUrl(serviceUrl: string, mode: CaptureMode): string {
  return `${serviceUrl.replace(/\/+$/, '')}/api/v1/documents?document_type=${mode}`;
}

/**
 * Sends one picture to the SDK's service with the SDK's credentials (and the lens's session, when one is
 * open) and answers what it extracted: a receipt document, or {"ocr_uuid", "ocr_text"} for a code.
 */
export async function extractPicture(
  fetchImpl: typeof fetch,
  credentials: ScanConfigJson,
  mode: CaptureMode,
  picture: Blob,
  sessionId?: string,
): Promise<Extraction> {
  let response: Response;
  try {
    response = await fetchImpl(extractionUrl(credentials.url, mode), {
      method: 'POST',
      headers: {
        'content-type': picture.type || 'application/octet-stream',
        ...credentialHeaders(credentials),
        ...(sessionId === undefined ? {} : { [LENS_SESSION_HEADER]: sessionId }),
      },
      body: picture,
    });
  } catch (error) {
    throw new ExtractionFailed(`The capture service cannot be reached (${String(error)})`);
  }
  const body: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const reason = isJsonMap(body) && typeof body.error === 'string' ? body.error : response.statusText;
    throw new ExtractionFailed(`Extraction failed with ${response.status}: ${reason}`, response.status);
  }
  if (!isJsonMap(body)) throw new ExtractionFailed('The capture service answered no document');
  return {
    document: body,
    queue: {
      queue_count: count(response, 'x-queue-count'),
      session_scan_count: count(response, 'x-session-scan-count'),
    },
  };
}
