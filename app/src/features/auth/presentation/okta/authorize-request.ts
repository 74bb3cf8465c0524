/** What the authorize request of one opening of the identity provider's page is made of. */
export interface PkcePair {
  /** 43 characters of base64url, from 32 secure random bytes. */
  readonly codeVerifier: string;
  /** The base64url SHA-256 of the verifier's ASCII bytes, without padding. */
  readonly codeChallenge: string;
}

export interface AuthorizeSettings {
  readonly issuer: string;
  readonly clientID: string;
  readonly redirectUrl: string;
  readonly googleIDPId: string;
  readonly appleIDPId: string;
}

export interface AuthorizeRoad {
  readonly loginHint: string;
  readonly isSocial: boolean;
  readonly isGoogle: boolean;
}

export interface AuthorizeSecrets {
  readonly codeChallenge: string;
  readonly state: string;
  readonly nonce: string;
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 that fits a byte: bytes at or above it are drawn again, so every character is
// equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHANUMERIC.length);

export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

/** A fresh verifier and its S256 challenge. */
export async function createPkcePair(crypto: Crypto = globalThis.crypto): Promise<PkcePair> {
  const codeVerifier = base64Url(crypto.getRandomValues(new Uint8Array(32)));
  return { codeVerifier, codeChallenge: await codeChallengeOf(codeVerifier, crypto) };
}

export async function codeChallengeOf(
  codeVerifier: string,
  crypto: Crypto = globalThis.crypto,
): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(codeVerifier));
  return base64Url(new Uint8Array(digest));
}

/** `length` letters and digits from a secure random source (the request's state and nonce). */
export function randomAlphanumeric(length = 64, crypto: Crypto = globalThis.crypto): string {
  let text = '';
  while (text.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < UNBIASED_LIMIT && text.length < length) text += ALPHANUMERIC[byte % ALPHANUMERIC.length];
    }
  }
  return text;
}

/**
 * The authorize URL, parameters in the provider's order. The e-mail road asks for the e-mail scope and
 * passes the typed identifier as the login hint; the social roads name the provider instead.
 */
export function buildAuthorizeUrl(
  settings: AuthorizeSettings,
  road: AuthorizeRoad,
  secrets: AuthorizeSecrets,
): string {
  const parts: [string, string][] = [
    // Settings are percent-encoded too: an absolute redirect URL would otherwise spill into the query.
    ['client_id', encodeURIComponent(settings.clientID)],
    ['code_challenge', secrets.codeChallenge],
    ['code_challenge_method', 'S256'],
    ['nonce', secrets.nonce],
    // A frame cannot clear the provider's cookies as the phone's web view does before each sign-in: without
    // "login", the provider's session would sign in the previous user. Every flow asks for offline_access,
    // which a conforming provider grants (with its refresh token) only where consent is prompted.
    ['prompt', 'login%20consent'],
    ['redirect_uri', encodeURIComponent(settings.redirectUrl)],
    ['response_type', 'code'],
    ['state', secrets.state],
  ];
  if (road.isSocial) {
    parts.push(['scope', 'openid+profile+offline_access+socialprovider']);
    parts.push(['idp', encodeURIComponent(road.isGoogle ? settings.googleIDPId : settings.appleIDPId)]);
  } else {
    parts.push(['scope', 'openid%20profile%20email%20offline_access']);
    parts.push(['login_hint', encodeURIComponent(road.loginHint)]);
    parts.push(['userverified', 'true']);
  }
  return `${settings.issuer}/v1/authorize?${parts.map(([name, value]) => `${name}=${value}`).join('&')}`;
}
