import type { FastifyReply, FastifyRequest } from 'fastify';
import { singleParams, textMember } from '../../request-body.js';
import type { SandboxContext } from '../../sandbox-context.js';
import { findIdentityByUserId } from '../sandbox-accounts.js';
import { sandboxSettings } from '../sandbox-settings.js';
import { idpTokensState, revokeAccountTokens, revokeGrant } from './grants.js';
import { verifyJwt } from './signing.js';
import { tokenError } from './token-reply.js';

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

/** `POST /v1/revoke`: status code 200 for unknown tokens too, so a client learns nothing about a token. */
export function revoke(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const form = singleParams(request.body) ?? {};
  if (form.client_id !== sandboxSettings.clientId) {
    return tokenError(reply, 401, 'invalid_client', 'The client_id is missing or not registered.');
  }
  if (!form.token) return tokenError(reply, 400, 'invalid_request', 'The token is required.');
  revokeToken(ctx, form.token, form.client_id);
  return reply.code(200).send({});
}

/** `POST /__sandbox/idp/revoke`: ends every sign-in of an account, as a revoked session at the provider. */
export function revokeAccount(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | { revoked: number } {
  const userId = textMember(request.body, 'user_id');
  const account = userId === undefined ? undefined : findIdentityByUserId(ctx, userId);
  if (!account) return reply.code(404).send({ error: 'no identity with this user_id' });
  return { revoked: revokeAccountTokens(ctx, account.uuid) };
}
