import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Params } from '../../request-body.js';
import type { SandboxContext } from '../../sandbox-context.js';

/** A token request whose client is checked: what each grant reads. */
export interface TokenRequest {
  ctx: SandboxContext;
  request: FastifyRequest;
  reply: FastifyReply;
  form: Params;
  clientId: string;
}

/** An OAuth error response; never cached. */
export function tokenError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('pragma', 'no-cache')
    .send({ error, error_description: description });
}

/** Tokens are never cached, by the browser or on the way. */
export function sendTokens(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.header('cache-control', 'no-store').header('pragma', 'no-cache').send(body);
}
