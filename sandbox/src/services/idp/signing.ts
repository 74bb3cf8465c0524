import { generateKeyPairSync, sign, verify, type KeyObject } from 'node:crypto';
import { isJsonObject, type JsonObject } from '../../request-body.js';
import { randomToken } from '../token-basics.js';

interface SigningKey {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
}

// Made at first use and never written anywhere. One per process is enough: a token is only accepted by the
// sandbox that registered it (see `verifyAccessToken`), so sandboxes sharing the key cannot accept each
// other's tokens.
let signingKey: SigningKey | undefined;

function currentKey(): SigningKey {
  if (!signingKey) {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    signingKey = { kid: randomToken(12), privateKey, publicKey };
  }
  return signingKey;
}

function encodeJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function decodeJsonObject(part: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function signJwt(payload: JsonObject, typ = 'JWT'): string {
  const { kid, privateKey } = currentKey();
  const input = `${encodeJson({ alg: 'RS256', kid, typ })}.${encodeJson(payload)}`;
  return `${input}.${sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
}

/** The payload of a JWT signed with this provider's key, or undefined (wrong key, algorithm or form). */
export function verifyJwt(token: string): JsonObject | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const { kid, publicKey } = currentKey();
  const header = decodeJsonObject(parts[0]);
  if (header?.alg !== 'RS256' || header.kid !== kid) return undefined;
  const signature = Buffer.from(parts[2], 'base64url');
  if (!verify('sha256', Buffer.from(`${parts[0]}.${parts[1]}`), publicKey, signature)) return undefined;
  return decodeJsonObject(parts[1]);
}

/** The public key set, the response of `GET /v1/keys`. */
export function publicKeys(): { keys: JsonObject[] } {
  const { kid, publicKey } = currentKey();
  return { keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }] };
}
