import { isJsonMap, type JsonMap } from '@kivo/json';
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

/** The extraction endpoint under the SDK's service URL. */
export function extractionUrl(serviceUrl: string, mode: CaptureMode): string {
  return `${serviceUrl.replace(/\/+$/, '')}/api/v1/documents?document_type=${mode}`;
}

/**
 * Sends one picture to the SDK's service with the SDK's credentials and answers what it extracted: a
 * receipt document, or {"ocr_uuid", "ocr_text"} for a code.
 */
export async function extractPicture(
  fetchImpl: typeof fetch,
  credentials: ScanConfigJson,
  mode: CaptureMode,
  picture: Blob,
): Promise<JsonMap> {
  let response: Response;
  try {
    response = await fetchImpl(extractionUrl(credentials.url, mode), {
      method: 'POST',
      headers: {
        'content-type': picture.type || 'application/octet-stream',
        'client-id': credentials.clientId,
        authorization: `apikey ${credentials.userName}:${credentials.apiKey}`,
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
  return body;
}
