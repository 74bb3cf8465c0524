/*
 * Turns a user name and password sent straight to the token endpoint into a grant and its tokens,
 * with no sign-in page or code in between. The form and scopes are checked before the password, so
 * a malformed request never reaches the password check.
 */
import type { FastifyReply } from 'fastify';
import { findIdentityByLoginName } from '../sandbox-accounts.js';
import { startGrant } from './grants.js';
import { issueTokens } from './issue-tokens.js';
import { issuerOf } from './issuer.js';
import { checkPassword, lockedText } from './password-lock.js';
import { parseScopes, unknownScopes } from './scopes.js';
import { sendTokens, tokenError, type TokenRequest } from './token-reply.js';

/** Signs in with the provider's user name (the site id followed by the user id) and the password. */
export function passwordGrant({ ctx, request, reply, form, clientId }: TokenRequest): FastifyReply {
  if (!form.username || !form.password || !form.scope) {
    return tokenError(reply, 400, 'invalid_request', 'The username, password and scope are required.');
  }
  const scopes = parseScopes(form.scope);
  const unknown = unknownScopes(scopes);
  if (unknown.length > 0) {
    return tokenError(reply, 400, 'invalid_scope', `Unknown scopes: ${unknown.join(' ')}.`);
  }
  const account = findIdentityByLoginName(ctx, form.username);
  // Runs even when no account was found; that case is answered further down.
  const check = checkPassword(ctx, account, form.password);
  if (check.kind === 'locked') {
    reply.header('retry-after', String(check.retryAfter));
    return tokenError(reply, 429, 'invalid_grant', lockedText(check.retryAfter));
  }
  // An unknown user name and a wrong password get the same answer, so the reply does not tell
  // which names exist.
  if (!account || check.kind === 'wrong') {
    return tokenError(reply, 400, 'invalid_grant', 'The credentials provided were invalid.');
  }
  const grant = startGrant(ctx, { accountUuid: account.uuid, clientId, scopes, amr: 'pwd' });
  return sendTokens(reply, issueTokens(ctx, grant, { issuer: issuerOf(request), scopes }));
}
