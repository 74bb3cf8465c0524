import { randomBytes } from 'node:crypto';

/** Unguessable text for tokens, codes and ids: `bytes` random bytes, base64url. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** The clock tokens and codes expire by, in whole seconds. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
