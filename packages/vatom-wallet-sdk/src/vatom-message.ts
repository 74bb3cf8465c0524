import { isJsonMap } from '@kivo/json';

/** A message the page sent: a request of the page (`request` true) or a reply to one of the app's. */
export interface VatomMessage {
  readonly id: string;
  readonly name?: string;
  readonly request: boolean;
  /** Any JSON value; absent when the message has none. */
  readonly payload?: unknown;
  /** A reply's failure text, in place of its payload. */
  readonly error?: string;
}

/**
 * Reads one channel message: JSON text whose "id" is a text, "request" a truth value, "name" and "error" a
 * text when present, "payload" anything. Anything else is no message.
 */
export function decodeMessage(text: unknown): VatomMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(json)) return undefined;
  const { id, name, request, payload, error } = json;
  if (typeof id !== 'string' || typeof request !== 'boolean') return undefined;
  if (name !== undefined && name !== null && typeof name !== 'string') return undefined;
  if (error !== undefined && error !== null && typeof error !== 'string') return undefined;
  return {
    id,
    request,
    ...(typeof name === 'string' ? { name } : {}),
    ...(payload === undefined ? {} : { payload }),
    ...(typeof error === 'string' ? { error } : {}),
  };
}
