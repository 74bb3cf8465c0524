import type { FastifyReply } from 'fastify';
import { defineState, type SandboxContext } from '../../sandbox-context.js';
import type { SocialProvider } from '../sandbox-settings.js';
import { nowSeconds, randomToken } from '../token-basics.js';
import { errorPage, sendPage } from './idp-pages.js';

const TRANSACTION_TTL_SECONDS = 10 * 60;

/** A sign-in page on screen: the checked authorize request, waiting for the user. */
export interface AuthorizeTransaction {
  id: string;
  clientId: string;
  /** A registered redirect URI, as the client wrote it: the redirect goes there, and the exchange names it. */
  redirectUri: string;
  state: string;
  nonce?: string;
  scopes: string[];
  codeChallenge: string;
  loginHint: string;
  idp?: string;
  provider?: SocialProvider;
  expiresAt: number;
}

/** By transaction id; the id travels in the page's forms. */
const transactionsState = defineState<Map<string, AuthorizeTransaction>>('idp-transactions', () => new Map());

export function startTransaction(
  ctx: SandboxContext,
  request: Omit<AuthorizeTransaction, 'id' | 'expiresAt'>,
): AuthorizeTransaction {
  const transaction = { ...request, id: randomToken(24), expiresAt: nowSeconds() + TRANSACTION_TTL_SECONDS };
  ctx.state(transactionsState).set(transaction.id, transaction);
  return transaction;
}

/** The transaction a page posted, unless it is unknown, over or expired. */
export function liveTransaction(
  ctx: SandboxContext,
  id: string | undefined,
): AuthorizeTransaction | undefined {
  const transactions = ctx.state(transactionsState);
  const transaction = id === undefined ? undefined : transactions.get(id);
  if (!transaction) return undefined;
  if (nowSeconds() >= transaction.expiresAt) {
    transactions.delete(transaction.id);
    return undefined;
  }
  return transaction;
}

/** The page is done with: a second post of its form finds nothing. */
export function endTransaction(ctx: SandboxContext, transaction: AuthorizeTransaction): void {
  ctx.state(transactionsState).delete(transaction.id);
}

export function expiredTransactionPage(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    400,
    errorPage('This sign-in has expired', 'Go back to the Kivo app and start the sign-in again.'),
  );
}
