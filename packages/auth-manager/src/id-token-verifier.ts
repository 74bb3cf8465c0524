import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';

/** What a sign-in's ID token must show before any of its tokens is kept. */
export interface IdTokenExpectations {
  /** The issuer, absolute and without a trailing slash: the token's `iss` exactly. */
  readonly issuer: string;
  /** Must be among the token's audiences. */
  readonly clientId: string;
  /** The nonce this sign-in sent at authorize. */
  readonly nonce: string;
  /** Where the provider publishes its signing keys. */
  readonly jwksUrl: string;
  /** How long fetching the keys may take. */
  readonly timeoutMs: number;
}

/** The ID token failed a check: none of the sign-in's tokens may be used. */
export class IdTokenRejected extends Error {
  override readonly name = 'IdTokenRejected';
}

// One key set per provider: it caches the keys and fetches them again when a token names an unknown key.
type KeySet = ReturnType<typeof createRemoteJWKSet>;
const keySets = new Map<string, KeySet>();

function keySetOf(url: string, timeoutMs: number): KeySet {
  let keys = keySets.get(url);
  if (!keys) {
    keys = createRemoteJWKSet(new URL(url), { timeoutDuration: timeoutMs });
    keySets.set(url, keys);
  }
  return keys;
}

/**
 * Fetches the provider's signing keys ahead of a sign-in that is under way, so its check need not wait for
 * them. Best effort: the check fetches them itself when this failed.
 */
export function prefetchIdTokenKeys(jwksUrl: string, timeoutMs: number): void {
  const keys = keySetOf(jwksUrl, timeoutMs);
  if (keys.fresh || keys.reloading) return;
  keys.reload().catch(() => undefined);
}

/**
 * Verifies an ID token: its signature against the provider's published keys, the issuer, the audience, an
 * expiry in the future and this sign-in's nonce. Answers its claims; rejects with `IdTokenRejected`.
 */
export async function verifyIdToken(idToken: string, expected: IdTokenExpectations): Promise<JWTPayload> {
  if (idToken === '') throw new IdTokenRejected('The identity provider answered no ID token');
  let payload: JWTPayload;
  try {
    ({ payload } = await jwtVerify(idToken, keySetOf(expected.jwksUrl, expected.timeoutMs), {
      issuer: expected.issuer,
      audience: expected.clientId,
      requiredClaims: ['exp', 'sub'],
    }));
  } catch (error) {
    const reason = error instanceof errors.JOSEError ? `${error.code}: ${error.message}` : String(error);
    throw new IdTokenRejected(`The ID token was refused (${reason})`);
  }
  if (payload.nonce !== expected.nonce) {
    throw new IdTokenRejected('The ID token was issued for another sign-in request');
  }
  return payload;
}

/** For tests: forgets the cached key sets. */
export function forgetIdTokenKeys(): void {
  keySets.clear();
}
