import type { SandboxContext } from '../../sandbox-context.js';
import { findAccountByUuid, type SandboxAccount } from '../sandbox-accounts.js';
import { sandboxSettings } from '../sandbox-settings.js';
import { nowSeconds } from '../token-basics.js';
import { checkExternalToken } from './external-issuer.js';
import { idpTokensState, type Grant } from './grants.js';
import { idpSettingsState } from './idp-settings.js';
import { verifyJwt } from './signing.js';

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
  /** The token's claims; for a token of the trusted external issuer, the claims its userinfo endpoint answered. */
  claims: Record<string, unknown>;
  /** The sign-in the token belongs to; undefined for a token of the trusted external issuer. */
  grant: Grant | undefined;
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

function bearerToken(header: unknown): string | undefined {
  const match = typeof header === 'string' ? /^Bearer +(\S+) *$/i.exec(header) : null;
  return match?.[1];
}

/** Checks an "Authorization" header value ("Bearer <token>") for a token of this provider. */
export function verifyAuthorization(ctx: SandboxContext, header: unknown): AccessTokenCheck {
  const token = bearerToken(header);
  return token === undefined ? failed('missing') : verifyAccessToken(ctx, token);
}

/**
 * As `verifyAuthorization`, and a token this provider does not know may be one of the trusted external
 * issuer (`PUT /__sandbox/idp` `externalIssuer`); a token the issuer refuses is refused as invalid.
 */
export async function verifyBearer(ctx: SandboxContext, header: unknown): Promise<AccessTokenCheck> {
  const token = bearerToken(header);
  if (token === undefined) return failed('missing');
  const own = verifyAccessToken(ctx, token);
  const issuer = ctx.state(idpSettingsState).externalIssuer;
  if (own.ok || own.failure.reason !== 'invalid' || issuer === null) return own;
  const external = await checkExternalToken(ctx, issuer, token);
  if (!external.ok) return { ok: false, failure: { ...FAILURES.invalid, text: external.text } };
  return { ok: true, value: { token, claims: external.claims, grant: undefined, account: external.account } };
}
