import type { FastifyReply } from 'fastify';
import { defineState, type SandboxContext } from '../../sandbox-context.js';
import type { SandboxAccount } from '../sandbox-accounts.js';
import { nowSeconds, randomToken } from '../token-basics.js';
import { endTransaction, type AuthorizeTransaction } from './authorize-transactions.js';
import { idpSettingsState } from './idp-settings.js';
import { redirectTo } from './redirect-uri.js';

/** What a sign-in page decided, until the client exchanges it at the token endpoint. */
export interface AuthorizationCode {
  clientId: string;
  /** The redirect URI of the authorize request; the exchange must send the same text. */
  redirectUri: string;
  scopes: string[];
  nonce?: string;
  codeChallenge: string;
  accountUuid: string;
  amr: string;
  idp?: string;
  expiresAt: number;
  used: boolean;
  /** The sign-in the exchange started; a replayed code ends it. */
  grantId?: string;
}

/** By code. */
export const authorizationCodesState = defineState<Map<string, AuthorizationCode>>(
  'idp-codes',
  () => new Map(),
);

/** Ends the transaction with the account signed in: issues a code and redirects to the client with it. */
export function completeSignIn(
  ctx: SandboxContext,
  reply: FastifyReply,
  transaction: AuthorizeTransaction,
  account: SandboxAccount,
): FastifyReply {
  const code = randomToken(32);
  ctx.state(authorizationCodesState).set(code, {
    clientId: transaction.clientId,
    redirectUri: transaction.redirectUri,
    scopes: transaction.scopes,
    nonce: transaction.nonce,
    codeChallenge: transaction.codeChallenge,
    accountUuid: account.uuid,
    amr: transaction.provider ? 'fed' : 'pwd',
    idp: transaction.idp,
    expiresAt: nowSeconds() + ctx.state(idpSettingsState).authorizationCodeTtlSeconds,
    used: false,
  });
  endTransaction(ctx, transaction);
  // "code" first: the app recognises its callback by the prefix "<redirect uri>?code=".
  return redirectTo(reply, transaction.redirectUri, { code, state: transaction.state });
}
