import { createHash } from 'node:crypto';

/** Body and query members that hold a password: shown as "[masked]". */
const PASSWORD_NAME = /password/i;
/** Members that hold a token or a secret: shown as their digest, so a test can still tell which was sent. */
const TOKEN_NAME = /secret|token/i;

type Secret = 'none' | 'password' | 'token';

function secretOf(name: string, outer: Secret): Secret {
  if (outer !== 'none') return outer;
  if (PASSWORD_NAME.test(name)) return 'password';
  return TOKEN_NAME.test(name) ? 'token' : 'none';
}

/** A text this long in a logged body is a payload (a base64 photo, say), kept as its size only. */
const LONG_TEXT = 2048;

const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

/** A short digest that tells two credentials apart without showing either (SHA-256, base64url, 12 characters). */
function digestOf(text: string): string {
  return createHash('sha256').update(text).digest('base64url').slice(0, 12);
}

/**
 * How the request log shows a bearer token: a JWT keeps its header and claims and loses its signature, any
 * other token becomes a digest; either way it can no longer be presented, and the same token reads the same.
 */
export function maskedToken(token: string): string {
  const parts = token.split('.');
  if (parts.length === 3) return `${parts[0]}.${parts[1]}.masked-${digestOf(token)}`;
  return `masked-${digestOf(token)}`;
}

/** An Authorization header as the log shows it: a bearer's token masked, other schemes as sent. */
export function maskedAuthorization(value: string): string {
  const match = /^(bearer)\s+(\S+)$/i.exec(value);
  return match ? `${match[1]} ${maskedToken(match[2])}` : value;
}

/** What a long text in a body is logged as: the size of the bytes a base64 text holds, or its length. */
function payloadSize(text: string): string {
  const data = text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
  if (data.length > 0 && BASE64.test(data)) {
    const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
    return `[base64: ${Math.floor((data.length * 3) / 4) - padding} bytes]`;
  }
  return `[text: ${text.length} characters]`;
}

function maskedValue(value: unknown, secret: Secret): unknown {
  if (typeof value === 'string') {
    if (value === '' || secret === 'none') return value.length > LONG_TEXT ? payloadSize(value) : value;
    return secret === 'password' ? '[masked]' : maskedToken(value);
  }
  if (Array.isArray(value)) return value.map((item) => maskedValue(item, secret));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, maskedValue(member, secretOf(name, secret))]),
    );
  }
  return value;
}

/**
 * A request body or query as the log keeps it: passwords and tokens masked, long payloads as their size, so the log
 * holds no password or token and stays small whatever was uploaded.
 */
export function loggableValue(value: unknown): unknown {
  return maskedValue(value, 'none');
}

/** Request headers as the log keeps them: the Authorization header's bearer token masked. */
export function loggableHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...headers };
  if (typeof copy.authorization === 'string') copy.authorization = maskedAuthorization(copy.authorization);
  return copy;
}
