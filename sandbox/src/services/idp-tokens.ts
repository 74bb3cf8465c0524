import { createHash, generateKeyPairSync, randomBytes, sign, verify, type KeyObject } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { findAccountByUuid, loginNameOf, type SandboxAccount } from './sandbox-accounts.js';
import { sandboxSettings } from './sandbox-settings.js';

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** base64url of the SHA-256 digest, without padding: the S256 code challenge of a verifier. */
export function s256(text: string): string {
  return createHash('sha256').update(text, 'ascii').digest('base64url');
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

// ---- Signing ----------------------------------------------------------------------------------------------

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

function decodeJsonObject(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function signJwt(payload: Record<string, unknown>, typ = 'JWT'): string {
  const { kid, privateKey } = currentKey();
  const input = `${encodeJson({ alg: 'RS256', kid, typ })}.${encodeJson(payload)}`;
  return `${input}.${sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
}

/** The payload of a JWT signed with this provider's key, or undefined (wrong key, algorithm or form). */
export function verifyJwt(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const { kid, publicKey } = currentKey();
  const header = decodeJsonObject(parts[0]);
  if (header?.alg !== 'RS256' || header.kid !== kid) return undefined;
  const signature = Buffer.from(parts[2], 'base64url');
  if (!verify('sha256', Buffer.from(`${parts[0]}.${parts[1]}`), publicKey, signature)) return undefined;
  return decodeJsonObject(parts[1]);
}

/** The public key set (`/v1/keys`). */
export function publicKeys(): { keys: Record<string, unknown>[] } {
  const { kid, publicKey } = currentKey();
  return { keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }] };
}

// ---- Settings ---------------------------------------------------------------------------------------------

export interface IdpSettings {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  authorizationCodeTtlSeconds: number;
}

export const DEFAULT_IDP_SETTINGS: Readonly<IdpSettings> = {
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 90 * 24 * 3600,
  authorizationCodeTtlSeconds: 60,
};

export const idpSettingsState = defineState<IdpSettings>('idp-settings', () => ({ ...DEFAULT_IDP_SETTINGS }));

// ---- Grants and tokens ------------------------------------------------------------------------------------

/** One sign-in: every token issued from it, through any number of refreshes, belongs to it. */
export interface Grant {
  id: string;
  accountUuid: string;
  clientId: string;
  scopes: string[];
  authTime: number;
  /** "pwd" for a password, "fed" for a social provider. */
  amr: string;
  /** The social provider id, or undefined for the provider's own sign-in. */
  idp?: string;
  revoked: boolean;
}

interface AccessTokenRecord {
  grantId: string;
  expiresAt: number;
  revoked: boolean;
}

interface RefreshTokenRecord {
  grantId: string;
  expiresAt: number;
  used: boolean;
}

interface TokenRegistry {
  grants: Map<string, Grant>;
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
}

// Dropped on reset: tokens issued before a reset are refused afterwards.
export const idpTokensState = defineState<TokenRegistry>('idp-tokens', () => ({
  grants: new Map(),
  accessTokens: new Map(),
  refreshTokens: new Map(),
}));

export interface TokenResponse {
  token_type: 'Bearer';
  expires_in: number;
  access_token: string;
  scope: string;
  refresh_token?: string;
  id_token?: string;
}

export function startGrant(ctx: SandboxContext, grant: Omit<Grant, 'id' | 'revoked' | 'authTime'>): Grant {
  const started: Grant = { ...grant, id: randomToken(12), authTime: nowSeconds(), revoked: false };
  ctx.state(idpTokensState).grants.set(started.id, started);
  return started;
}

/**
 * Issues an access token (and an id token with "openid", a refresh token with "offline_access") for the
 * grant, with the given scopes (the grant's, or fewer on a refresh).
 */
export function issueTokens(
  ctx: SandboxContext,
  grant: Grant,
  options: { issuer: string; scopes: string[]; nonce?: string },
): TokenResponse {
  const account = findAccountByUuid(ctx, grant.accountUuid);
  if (!account) throw new Error(`no account ${grant.accountUuid} for grant ${grant.id}`);
  const registry = ctx.state(idpTokensState);
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = ctx.state(idpSettingsState);
  const iat = nowSeconds();
  const exp = iat + accessTokenTtlSeconds;
  const jti = `AT.${randomToken(18)}`;

  registry.accessTokens.set(jti, { grantId: grant.id, expiresAt: exp, revoked: false });
  const response: TokenResponse = {
    token_type: 'Bearer',
    expires_in: accessTokenTtlSeconds,
    access_token: signJwt(
      {
        ver: 1,
        jti,
        iss: options.issuer,
        aud: sandboxSettings.accessTokenAudience,
        iat,
        exp,
        cid: grant.clientId,
        uid: account.uuid,
        sub: account.uuid,
        scp: options.scopes,
        auth_time: grant.authTime,
      },
      'at+jwt',
    ),
    scope: options.scopes.join(' '),
  };
  if (options.scopes.includes('offline_access')) {
    const token = randomToken(32);
    registry.refreshTokens.set(token, {
      grantId: grant.id,
      expiresAt: iat + refreshTokenTtlSeconds,
      used: false,
    });
    response.refresh_token = token;
  }
  if (options.scopes.includes('openid')) {
    response.id_token = signJwt({
      ver: 1,
      jti: `ID.${randomToken(18)}`,
      iss: options.issuer,
      aud: grant.clientId,
      sub: account.uuid,
      iat,
      exp,
      auth_time: grant.authTime,
      amr: [grant.amr],
      idp: grant.idp ?? options.issuer,
      ...(options.nonce ? { nonce: options.nonce } : {}),
      ...userClaims(account),
    });
  }
  return response;
}

/** The claims the userinfo endpoint and the id token carry about the user. */
export function userClaims(account: SandboxAccount): Record<string, unknown> {
  const claims: Record<string, unknown> = {
    sub: account.uuid,
    name: [account.firstName, account.lastName].filter(Boolean).join(' '),
    email: account.email,
    email_verified: account.email !== '',
    preferred_username: loginNameOf(account),
    given_name: account.firstName,
    family_name: account.lastName,
  };
  if (account.phone) claims.phone_number = account.phone;
  return claims;
}

export type GrantError = { error: 'invalid_grant' | 'invalid_scope'; error_description: string };

/**
 * Spends a refresh token. Tokens rotate: each can be used once; presenting a used one again ends the whole
 * grant (its refresh and access tokens), since one of the two presenters holds a copy it should not have.
 */
export function spendRefreshToken(
  ctx: SandboxContext,
  token: string,
  clientId: string,
  requestedScopes: string[] | undefined,
): { grant: Grant; scopes: string[] } | GrantError {
  const invalid: GrantError = {
    error: 'invalid_grant',
    error_description: 'The refresh token is invalid or expired.',
  };
  const registry = ctx.state(idpTokensState);
  const record = registry.refreshTokens.get(token);
  const grant = record && registry.grants.get(record.grantId);
  if (!record || !grant || grant.revoked || grant.clientId !== clientId) return invalid;
  if (record.used) {
    revokeGrant(ctx, grant.id);
    return invalid;
  }
  if (nowSeconds() >= record.expiresAt) return invalid;
  const scopes = requestedScopes ?? grant.scopes;
  const extra = scopes.filter((scope) => !grant.scopes.includes(scope));
  if (extra.length > 0) {
    return {
      error: 'invalid_scope',
      error_description: `The requested scopes were not granted: ${extra.join(' ')}.`,
    };
  }
  record.used = true;
  return { grant, scopes };
}

export function revokeGrant(ctx: SandboxContext, grantId: string): void {
  const grant = ctx.state(idpTokensState).grants.get(grantId);
  if (grant) grant.revoked = true;
}

/** Ends every sign-in of the account (after a password reset, or on a test's request). */
export function revokeAccountTokens(ctx: SandboxContext, accountUuid: string): number {
  let count = 0;
  for (const grant of ctx.state(idpTokensState).grants.values()) {
    if (grant.accountUuid === accountUuid && !grant.revoked) {
      grant.revoked = true;
      count++;
    }
  }
  return count;
}

/** Revocation (RFC 7009): a refresh token ends its grant; an access token only itself. */
export function revokeToken(ctx: SandboxContext, token: string, clientId: string): void {
  const registry = ctx.state(idpTokensState);
  const refresh = registry.refreshTokens.get(token);
  if (refresh) {
    if (registry.grants.get(refresh.grantId)?.clientId === clientId) revokeGrant(ctx, refresh.grantId);
    return;
  }
  const claims = verifyJwt(token);
  const record = typeof claims?.jti === 'string' ? registry.accessTokens.get(claims.jti) : undefined;
  if (record && registry.grants.get(record.grantId)?.clientId === clientId) record.revoked = true;
}

// ---- Bearer tokens ----------------------------------------------------------------------------------------

export type BearerFailureReason = 'missing' | 'invalid' | 'expired' | 'revoked';

export interface BearerFailure {
  reason: BearerFailureReason;
  code: string;
  text: string;
}

const FAILURES: Record<BearerFailureReason, BearerFailure> = {
  missing: {
    reason: 'missing',
    code: 'TOKEN_MISSING',
    text: 'An "Authorization: Bearer" header with an access token is required',
  },
  invalid: {
    reason: 'invalid',
    code: 'TOKEN_INVALID',
    text: 'The access token was not issued by this identity provider',
  },
  expired: { reason: 'expired', code: 'TOKEN_EXPIRED', text: 'The access token has expired' },
  revoked: { reason: 'revoked', code: 'TOKEN_REVOKED', text: 'The access token has been revoked' },
};

export interface VerifiedAccessToken {
  token: string;
  claims: Record<string, unknown>;
  grant: Grant;
  /** The live account record: changes made through the APIs show. */
  account: SandboxAccount;
}

export type AccessTokenCheck =
  { ok: true; value: VerifiedAccessToken } | { ok: false; failure: BearerFailure };

function failed(reason: BearerFailureReason): AccessTokenCheck {
  return { ok: false, failure: FAILURES[reason] };
}

/** Accepts only access tokens this provider issued since the last reset, unexpired and not revoked. */
export function verifyAccessToken(ctx: SandboxContext, token: string): AccessTokenCheck {
  const claims = verifyJwt(token);
  if (!claims || claims.aud !== sandboxSettings.accessTokenAudience || typeof claims.jti !== 'string') {
    return failed('invalid');
  }
  const registry = ctx.state(idpTokensState);
  const record = registry.accessTokens.get(claims.jti);
  const grant = record && registry.grants.get(record.grantId);
  if (!record || !grant) return failed('invalid');
  if (nowSeconds() >= record.expiresAt) return failed('expired');
  if (record.revoked || grant.revoked) return failed('revoked');
  const account = findAccountByUuid(ctx, grant.accountUuid);
  if (!account) return failed('revoked');
  return { ok: true, value: { token, claims, grant, account } };
}

/** Checks an "Authorization" header value ("Bearer <token>"). */
export function verifyAuthorization(ctx: SandboxContext, header: unknown): AccessTokenCheck {
  const match = typeof header === 'string' ? /^Bearer +(\S+) *$/i.exec(header) : null;
  return match ? verifyAccessToken(ctx, match[1]) : failed('missing');
}

/** The content and engagement API's error body. */
export function cepErrorBody(
  code: string,
  text: string,
): { success: false; errors: { text: string; code: string } } {
  return { success: false, errors: { text, code } };
}

export interface RequireBearerOptions {
  /** Body of the 401 answer; the content and engagement API's error shape unless told. */
  unauthorizedBody?: (failure: BearerFailure) => unknown;
}

const verified = new WeakMap<FastifyRequest, VerifiedAccessToken>();

/**
 * A preHandler that lets a request through only with a valid bearer token of this identity provider and
 * answers 401 otherwise (with a `WWW-Authenticate` challenge). Read the token's account with `accountOf`.
 */
export function requireBearer(
  ctx: SandboxContext,
  options: RequireBearerOptions = {},
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined> {
  const body =
    options.unauthorizedBody ?? ((failure: BearerFailure) => cepErrorBody(failure.code, failure.text));
  return async (request, reply) => {
    const check = verifyAuthorization(ctx, request.headers.authorization);
    if (check.ok) {
      verified.set(request, check.value);
      return undefined;
    }
    const challenge =
      check.failure.reason === 'missing'
        ? 'Bearer realm="kivo-sandbox"'
        : `Bearer realm="kivo-sandbox", error="invalid_token", error_description="${check.failure.text}"`;
    return reply.code(401).header('www-authenticate', challenge).send(body(check.failure));
  };
}

/** The verified token of a request that passed `requireBearer`. */
export function bearerOf(request: FastifyRequest): VerifiedAccessToken {
  const value = verified.get(request);
  if (!value) throw new Error(`bearerOf: ${request.method} ${request.url} did not pass requireBearer`);
  return value;
}

/** The account of the bearer token of a request that passed `requireBearer`. */
export function accountOf(request: FastifyRequest): SandboxAccount {
  return bearerOf(request).account;
}

// ---- Request helpers --------------------------------------------------------------------------------------

export function originOf(request: FastifyRequest): string {
  return new URL(`${request.protocol}://${request.host}`).origin;
}

/** The issuer as an absolute URL on the origin the request came to. */
export function issuerOf(request: FastifyRequest): string {
  return `${originOf(request)}${sandboxSettings.issuerPath}`;
}
