import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../../sandbox-context.js';
import { nowSeconds } from '../token-basics.js';
import { idpTokensState, revokeGrant, type Grant } from './grants.js';
import { issueTokens } from './issue-tokens.js';
import { issuerOf } from './issuer.js';
import { parseScopes } from './scopes.js';
import { sendTokens, tokenError, type TokenRequest } from './token-reply.js';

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

/** A new token pair for a refresh token, with the grant's scopes or fewer. */
export function refreshTokenGrant({ ctx, request, reply, form, clientId }: TokenRequest): FastifyReply {
  if (!form.refresh_token) {
    return tokenError(reply, 400, 'invalid_request', 'The refresh_token is required.');
  }
  const requested = form.scope === undefined ? undefined : parseScopes(form.scope);
  const used = spendRefreshToken(ctx, form.refresh_token, clientId, requested);
  if ('error' in used) return tokenError(reply, 400, used.error, used.error_description);
  return sendTokens(reply, issueTokens(ctx, used.grant, { issuer: issuerOf(request), scopes: used.scopes }));
}
