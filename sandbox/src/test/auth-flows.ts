/*
 * Drives the sandbox's sign-in, token and profile endpoints for tests through in-process requests.
 * A browser-style flow makes a PKCE pair, opens the authorize URL with its challenge, posts the
 * page's form, then trades the code from the redirect together with the matching verifier. The
 * password grant skips the page and gives tokens directly, which the signed-in helpers build on.
 * Some helpers assert the status themselves, while others return the raw answer so that a test can
 * examine refusals too.
 */
import { createHash, randomBytes } from 'node:crypto';
import { expect } from 'vitest';
import type { Sandbox } from '../server.js';
import { sandboxSettings } from '../services/sandbox-settings.js';

/** What the demo accounts share. */
export const DEMO_PASSWORD = 'Kivo-Demo-2026!';
export const ORIGIN = 'http://localhost';
export const ISSUER = sandboxSettings.issuerPath;
export const CLIENT_ID = sandboxSettings.clientId;
/** The registered redirect URI on the origin an injected request comes to. */
export const REDIRECT_URI = `${ORIGIN}/idp-callback`;
/** The scopes of the app's e-mail flow and of its social flow. */
export const EMAIL_FLOW_SCOPE = 'openid profile email offline_access';
export const SOCIAL_FLOW_SCOPE = 'openid profile offline_access socialprovider';
export const CEP_HEADERS = { 'client-id': sandboxSettings.clientIdHeaderValue };
/** The uuid (the provider's subject) of active@kivo.test in the fixture. */
export const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';

export interface Pkce {
  verifier: string;
  challenge: string;
}

export function pkcePair(): Pkce {
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE permits.
  const verifier = randomBytes(32).toString('base64url');
  // The hash covers the verifier's text, not the random bytes behind it, as the S256 method
  // requires.
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizeUrl(params: Record<string, string>): string {
  // URLSearchParams keeps the insertion order of the keys and encodes the values, so the spaces
  // between scopes become plus signs.
  return `${ISSUER}/v1/authorize?${new URLSearchParams(params)}`;
}

/**
 * The query of the e-mail road, in the app's order. A sandbox that listens registers its port too: pass
 * `${base}idp-callback` as the redirect URI there, and the same to the exchange.
 */
export function emailRoadParams(
  pkce: Pkce,
  loginHint = '',
  redirectUri = REDIRECT_URI,
): Record<string, string> {
  // An empty login hint is still sent, as a bare login_hint=. The state is fixed, so a test can
  // compare it with the one in the redirect.
  return {
    client_id: CLIENT_ID,
    code_challenge: pkce.challenge,
    code_challenge_method: 'S256',
    nonce: 'n-0S6_WzA2Mj',
    redirect_uri: redirectUri,
    response_type: 'code',
    state: 'st-af0ifjsldkj',
    scope: EMAIL_FLOW_SCOPE,
    login_hint: loginHint,
    userverified: 'true',
  };
}

/** The query of a social flow for the provider `idp`, in the app's order. */
export function socialRoadParams(idp: string, pkce: Pkce, state = 'social-state'): Record<string, string> {
  return {
    client_id: CLIENT_ID,
    code_challenge: pkce.challenge,
    code_challenge_method: 'S256',
    nonce: 'n',
    redirect_uri: REDIRECT_URI,
    response_type: 'code',
    state,
    scope: SOCIAL_FLOW_SCOPE,
    idp,
  };
}

/** Where a redirect answer points, resolved against the sandbox origin. */
export function locationOf(answer: { headers: Record<string, unknown> }): URL {
  // An absolute location keeps its own origin; only a relative one takes ORIGIN.
  return new URL(String(answer.headers.location), ORIGIN);
}

export function form(sandbox: Sandbox, url: string, fields: Record<string, string>) {
  // The request reaches Fastify without a socket. An error status still resolves the promise, so
  // callers have to check statusCode.
  return sandbox.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

export function transactionOf(html: string): string {
  // Expects the value attribute directly after the name. An empty value does not match either, and
  // ends in the error below.
  const match = /name="transaction" value="([^"]+)"/.exec(html);
  if (!match) throw new Error('no sign-in transaction on the page');
  return match[1];
}

/** Opens the sign-in page and signs in; answers the redirect's URL. */
export async function signInOnPage(
  sandbox: Sandbox,
  params: Record<string, string>,
  username: string,
  password = DEMO_PASSWORD,
): Promise<URL> {
  const page = await sandbox.app.inject({ url: authorizeUrl(params) });
  expect(page.statusCode).toBe(200);
  // The transaction read from the page ties this post to the authorize request that opened it, so
  // the two steps cannot be swapped.
  const answer = await form(sandbox, `${ISSUER}/v1/authorize/login`, {
    transaction: transactionOf(page.body),
    username,
    password,
  });
  // The redirect is not followed, so its location can be read here. Any answer but a 302 stops the
  // test first.
  expect(answer.statusCode).toBe(302);
  return new URL(String(answer.headers.location), ORIGIN);
}

export function exchangeCode(sandbox: Sandbox, code: string, verifier: string, redirectUri = REDIRECT_URI) {
  // The verifier must come from the pair whose challenge opened the flow, because the S256 check
  // hashes it again.
  return form(sandbox, `${ISSUER}/v1/token`, {
    grant_type: 'authorization_code',
    redirect_uri: redirectUri,
    code,
    code_verifier: verifier,
    client_id: CLIENT_ID,
  });
}

export function refresh(sandbox: Sandbox, refreshToken: string) {
  // Asks for less than the e-mail flow does: profile and email are left out.
  return form(sandbox, `${ISSUER}/v1/token`, {
    grant_type: 'refresh_token',
    redirect_uri: REDIRECT_URI,
    refresh_token: refreshToken,
    client_id: CLIENT_ID,
    scope: 'openid offline_access',
  });
}

export function passwordGrant(
  sandbox: Sandbox,
  userId: string,
  password = DEMO_PASSWORD,
  scope = EMAIL_FLOW_SCOPE,
) {
  // The site id goes straight before the user id, with no separator.
  return form(sandbox, `${ISSUER}/v1/token`, {
    grant_type: 'password',
    username: `${sandboxSettings.siteId}${userId}`,
    password,
    scope,
    client_id: CLIENT_ID,
  });
}

export interface Tokens {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  token_type: string;
  expires_in: number;
  scope: string;
}

export async function signedIn(
  sandbox: Sandbox,
  userId: string,
  password = DEMO_PASSWORD,
  scope = EMAIL_FLOW_SCOPE,
): Promise<Tokens> {
  const answer = await passwordGrant(sandbox, userId, password, scope);
  // The body is the assertion's message, so a refused grant shows the server's reason in the test
  // output.
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json<Tokens>();
}

/** Posts a JSON body as the user, signed in afresh for the request. */
export async function postSignedIn(
  sandbox: Sandbox,
  url: string,
  payload: unknown,
  userId = 'active@kivo.test',
) {
  // Signs in with the default password, so the user must be an account that has it.
  const token = (await signedIn(sandbox, userId)).access_token;
  return sandbox.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

export function userinfo(sandbox: Sandbox, accessToken: string) {
  return sandbox.app.inject({
    url: `${ISSUER}/v1/userinfo`,
    headers: { authorization: `Bearer ${accessToken}` },
  });
}

export function jwtPayload(token: string): Record<string, unknown> {
  // Decodes the middle of the three dot-separated parts without verifying the signature, so a
  // successful read does not prove that the token is valid.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

export function cep(
  sandbox: Sandbox,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  payload?: object,
  headers: Record<string, string> = {},
) {
  // The caller's headers are spread last and can replace the default client-id. Without a payload
  // the key is omitted altogether, so no body is sent.
  return sandbox.app.inject({
    method,
    url: `${sandboxSettings.cepPrefix}/${path}`,
    headers: { ...CEP_HEADERS, ...headers },
    ...(payload === undefined ? {} : { payload }),
  });
}

export function userStatus(sandbox: Sandbox, userId: string) {
  return cep(sandbox, 'GET', `profile/status?${new URLSearchParams({ user_id: userId })}`);
}

export async function codesOf(
  sandbox: Sandbox,
  userId: string,
): Promise<{ verification: string; recovery: string }> {
  const answer = await sandbox.app.inject({
    url: `/__sandbox/codes?${new URLSearchParams({ user_id: userId })}`,
  });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}
