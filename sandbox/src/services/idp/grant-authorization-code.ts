import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { nowSeconds } from '../token-basics.js';
import { authorizationCodesState } from './authorization-codes.js';
import { revokeGrant, startGrant } from './grants.js';
import { issueTokens } from './issue-tokens.js';
import { issuerOf } from './issuer.js';
import { sendTokens, tokenError, type TokenRequest } from './token-reply.js';

const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/** base64url of the SHA-256 digest, without padding: the S256 code challenge of a verifier. */
export function s256(text: string): string {
  return createHash('sha256').update(text, 'ascii').digest('base64url');
}

/** Exchanges a code from the sign-in page, once, for the redirect URI and PKCE verifier it was issued to. */
export function authorizationCodeGrant({ ctx, request, reply, form, clientId }: TokenRequest): FastifyReply {
  if (!form.code) return tokenError(reply, 400, 'invalid_request', 'The code is required.');
  const code = ctx.state(authorizationCodesState).get(form.code);
  const invalid = () =>
    tokenError(reply, 400, 'invalid_grant', 'The authorization code is invalid or has expired.');
  if (!code || code.clientId !== clientId) return invalid();
  if (code.used) {
    // A code presented twice: whatever it gave is no longer trusted.
    if (code.grantId) revokeGrant(ctx, code.grantId);
    return invalid();
  }
  code.used = true;
  if (nowSeconds() >= code.expiresAt) return invalid();
  if (form.redirect_uri !== code.redirectUri) {
    return tokenError(
      reply,
      400,
      'invalid_grant',
      'The redirect_uri does not match the authorization request.',
    );
  }
  if (!form.code_verifier) {
    return tokenError(reply, 400, 'invalid_request', 'PKCE verification failed: code_verifier is required.');
  }
  if (!VERIFIER.test(form.code_verifier) || s256(form.code_verifier) !== code.codeChallenge) {
    return tokenError(reply, 400, 'invalid_grant', 'PKCE verification failed');
  }
  const grant = startGrant(ctx, {
    accountUuid: code.accountUuid,
    clientId,
    scopes: code.scopes,
    amr: code.amr,
    idp: code.idp,
  });
  code.grantId = grant.id;
  return sendTokens(
    reply,
    issueTokens(ctx, grant, { issuer: issuerOf(request), scopes: code.scopes, nonce: code.nonce }),
  );
}
