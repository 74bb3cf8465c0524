/*
 * Splits a multipart/form-data body, held whole in memory, into its parts. The boundary from the
 * content type gives the delimiter, and the parser walks from one delimiter to the next, reading
 * the headers and cutting out the data between them. A body without its closing delimiter is
 * refused as a whole, even when earlier parts were sound.
 */
import { BodyError } from '../request-body.js';

/** One part of a multipart form. */
export interface FormPart {
  readonly name: string;
  /** Undefined for a plain field. */
  readonly filename: string | undefined;
  readonly contentType: string;
  /**
   * A view into the parsed body, not a copy: the two share memory.
   */
  readonly data: Buffer;
}

function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new BodyError('The multipart body has no boundary');
  return boundary;
}

function headersOf(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are lowercased for lookup; a repeated header keeps its last value, and a line without
    // a name is skipped.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function dispositionParam(disposition: string, name: string): string | undefined {
  // The leading semicolon keeps a search for "name" from matching inside "filename".
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** The parts of a multipart/form-data body; a body that breaks the format throws a `BodyError`. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start === -1) throw new BodyError('The multipart body has no part');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // The closing delimiter ends the form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headersStart = afterDelimiter + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    const next = body.indexOf(delimiter, headersStart);
    // A blank line found beyond the next delimiter belongs to a later part, so this part's headers
    // never ended.
    if (headersEnd === -1 || next === -1 || headersEnd > next)
      throw new BodyError('A multipart part is cut short');
    const headers = headersOf(body.subarray(headersStart, headersEnd).toString('utf8'));
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === undefined) {
      throw new BodyError('A multipart part has no form-data name');
    }
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers.get('content-type') ?? 'text/plain',
      // The line break before the next delimiter belongs to the delimiter.
      data: body.subarray(headersEnd + 4, next - 2),
    });
    start = next;
  }
}
