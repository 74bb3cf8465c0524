import type { SandboxContext } from '../../sandbox-context.js';
import { findAccountByUuid, type SandboxAccount } from '../sandbox-accounts.js';
import { sandboxSettings } from '../sandbox-settings.js';
import { nowSeconds } from '../token-basics.js';
import { idpTokensState, type Grant } from './grants.js';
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
