/*
 * Closes a pending sign-in when the user backs out: the id in the query finds the transaction,
 * which is removed before the browser goes back to the client with an error instead of a code.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { singleParams } from '../../request-body.js';
import type { SandboxContext } from '../../sandbox-context.js';
import { endTransaction, expiredTransactionPage, liveTransaction } from './authorize-transactions.js';
import { errorRedirect } from './redirect-uri.js';

/** `GET /v1/authorize/cancel`: the pages' cancel link; the client hears access_denied with its state. */
export function authorizeCancel(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const query = singleParams(request.query) ?? {};
  const transaction = liveTransaction(ctx, query.transaction);
  if (!transaction) return expiredTransactionPage(reply);
  // Once it is deleted, opening the same link again ends at the expired page above.
  endTransaction(ctx, transaction);
  return errorRedirect(
    reply,
    transaction.redirectUri,
    'access_denied',
    'The user cancelled the sign-in.',
    transaction.state,
  );
}
