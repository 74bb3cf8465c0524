import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../sandbox-context.js';
import { cepErrorBody } from '../cep-error-body.js';
import type { SandboxAccount } from '../sandbox-accounts.js';
import { verifyBearer, type BearerFailure, type VerifiedAccessToken } from './access-token-check.js';

export interface RequireBearerOptions {
  /** Body of the 401 answer; the content and engagement API's error shape unless told. */
  unauthorizedBody?: (failure: BearerFailure) => unknown;
}

const verified = new WeakMap<FastifyRequest, VerifiedAccessToken>();

/**
 * A preHandler that lets a request through only with a valid bearer token of this identity provider (or of
 * the trusted external issuer, when one is set) and answers 401 otherwise (with a `WWW-Authenticate`
 * challenge). Read the token's account with `accountOf`.
 */
export function requireBearer(
  ctx: SandboxContext,
  options: RequireBearerOptions = {},
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined> {
  const body =
    options.unauthorizedBody ?? ((failure: BearerFailure) => cepErrorBody(failure.code, failure.text));
  return async (request, reply) => {
    const check = await verifyBearer(ctx, request.headers.authorization);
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
