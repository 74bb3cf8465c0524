/*
 * Answers with the claims of the user behind an access token. A token that fails the check gets
 * 401, a valid one without the openid scope gets 403, and both name the reason in the
 * www-authenticate header as well as in the body.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../sandbox-context.js';
import { verifyAuthorization } from './access-token-check.js';
import { userClaims } from './user-claims.js';

/** `GET|POST /v1/userinfo`: the claims the token's scopes release about its user; it needs the openid scope. */
export function userinfo(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const check = verifyAuthorization(ctx, request.headers.authorization);
  if (!check.ok) {
    return reply
      .code(401)
      .header('www-authenticate', `Bearer error="invalid_token", error_description="${check.failure.text}"`)
      .send({ error: 'invalid_token', error_description: check.failure.text });
  }
  const scp: unknown = check.value.claims.scp;
  // The claim is untyped, so anything but an array counts as no scopes and ends in the 403 below;
  // entries that are not strings are dropped.
  const scopes = Array.isArray(scp) ? scp.filter((scope): scope is string => typeof scope === 'string') : [];
  if (!scopes.includes('openid')) {
    return reply
      .code(403)
      .header('www-authenticate', 'Bearer error="insufficient_scope"')
      .send({ error: 'insufficient_scope', error_description: 'The access token lacks the openid scope.' });
  }
  return reply.header('cache-control', 'no-store').send(userClaims(check.value.account, scopes));
}
