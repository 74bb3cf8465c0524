/*
 * Turns a posted user name and password into an authorization code. The transaction is looked up
 * first, then the account and its password, and completeSignIn ends the transaction on a match.
 * Both refusals leave it open, so the user can try again on the returned page until it expires.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { singleParams } from '../../request-body.js';
import type { SandboxContext } from '../../sandbox-context.js';
import { findIdentityByLoginName, findIdentityByUserId } from '../sandbox-accounts.js';
import { completeSignIn } from './authorization-codes.js';
import { expiredTransactionPage, liveTransaction } from './authorize-transactions.js';
import { sendPage, signInPage } from './idp-pages.js';
import { checkPassword, lockedText } from './password-lock.js';

/** `POST /v1/authorize/login`: the sign-in page's form; wrong credentials show the page again. */
export function authorizeLogin(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const form = singleParams(request.body) ?? {};
  const transaction = liveTransaction(ctx, form.transaction);
  // A transaction with a provider belongs to the social page and can't be finished with a
  // password.
  if (!transaction || transaction.provider) return expiredTransactionPage(reply);
  const username = (form.username ?? '').trim();
  const password = form.password ?? '';
  // The page takes the e-mail as typed; the provider's user name (site id + user id) works too.
  const account = findIdentityByLoginName(ctx, username) ?? findIdentityByUserId(ctx, username);
  // An unknown name goes in as undefined instead of being answered early; unless the result is
  // locked, it gets the same 401 text as a wrong password.
  const check = checkPassword(ctx, account, password);
  if (check.kind === 'locked') {
    reply.header('retry-after', String(check.retryAfter));
    return sendPage(
      reply,
      429,
      signInPage({ transaction: transaction.id, username, error: lockedText(check.retryAfter) }),
    );
  }
  if (!account || check.kind === 'wrong') {
    return sendPage(
      reply,
      401,
      signInPage({ transaction: transaction.id, username, error: 'The e-mail or password is not correct.' }),
    );
  }
  return completeSignIn(ctx, reply, transaction, account);
}
