import { defineState, type SandboxContext } from '../../sandbox-context.js';
import { nowSeconds, randomToken } from '../token-basics.js';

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

export interface AccessTokenRecord {
  grantId: string;
  expiresAt: number;
  revoked: boolean;
}

export interface RefreshTokenRecord {
  grantId: string;
  expiresAt: number;
  used: boolean;
}

interface TokenRegistry {
  grants: Map<string, Grant>;
  /** By the access token's "jti". */
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
}

// Dropped on reset: tokens issued before a reset are refused afterwards.
export const idpTokensState = defineState<TokenRegistry>('idp-tokens', () => ({
  grants: new Map(),
  accessTokens: new Map(),
  refreshTokens: new Map(),
}));

export function startGrant(ctx: SandboxContext, grant: Omit<Grant, 'id' | 'revoked' | 'authTime'>): Grant {
  const started: Grant = { ...grant, id: randomToken(12), authTime: nowSeconds(), revoked: false };
  ctx.state(idpTokensState).grants.set(started.id, started);
  return started;
}

/** Ends a sign-in: none of its tokens works any more. */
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
