import type { FastifyRequest } from 'fastify';

/** The members of a JSON object. */
export type JsonObject = Record<string, unknown>;

/** Text parameters of a form or a query, one value each. */
export type Params = Record<string, string>;

/** A body the route cannot read; the message names the member and what it must be. */
export class BodyError extends Error {}

/** A JSON object: neither null nor a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a JSON object; anything else (no body, a list, a text) throws. */
export function objectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new BodyError('The body must be a JSON object');
  return body;
}

/** The value of a JSON text; throws `message` when the text is not JSON. */
export function parseJsonText(text: string, message: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError(message);
  }
}

/** The member when it is a text, otherwise undefined (also when the source is no object). */
export function textMember(source: unknown, name: string): string | undefined {
  const value = isJsonObject(source) ? source[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A text member, trimmed; absent or null reads as "". */
export function optionalText(body: JsonObject, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BodyError(`${name} must be a text`);
  return value.trim();
}

export function requiredText(body: JsonObject, name: string): string {
  const value = optionalText(body, name);
  if (value === '') throw new BodyError(`${name} is required`);
  return value;
}

/** A true/false member; absent or null reads as false. */
export function flag(body: JsonObject, name: string): boolean {
  const value = body[name];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new BodyError(`${name} must be true or false`);
  return value;
}

/** An object member; absent or null reads as an empty object. */
export function optionalObject(body: JsonObject, name: string): JsonObject {
  const value = body[name];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new BodyError(`${name} must be an object`);
  return value;
}

/** A form-encoded text; a repeated name gives the list of its values, in order. */
export function parseForm(text: string): Record<string, string | string[]> {
  const form: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const previous = form[key];
    form[key] =
      previous === undefined ? value : [...(Array.isArray(previous) ? previous : [previous]), value];
  }
  return form;
}

/**
 * The parameters of a parsed form or query, or undefined when one is repeated or not a text (OAuth forbids
 * repeating them); no object at all reads as no parameters.
 */
export function singleParams(source: unknown): Params | undefined {
  const params: Params = {};
  if (typeof source !== 'object' || source === null) return params;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value !== 'string') return undefined;
    params[key] = value;
  }
  return params;
}

/**
 * The members of a GET that carries a map. A browser cannot send a body with a GET, so they may come as
 * query parameters; a JSON object body, when there is one, adds to them.
 */
export async function bodylessJson(request: FastifyRequest): Promise<JsonObject> {
  const query = request.query as JsonObject;
  const length = request.headers['content-length'];
  const chunked = request.headers['transfer-encoding'] !== undefined;
  if (!chunked && (length === undefined || length === '0')) return query;
  const chunks: Buffer[] = [];
  for await (const chunk of request.raw) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return query;
  return { ...query, ...objectBody(parseJsonText(text, 'The body is not valid JSON')) };
}
