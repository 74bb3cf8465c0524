/*
 * Checks an authorization request step by step, then records it as a transaction and shows the
 * page that carries the sign-in on. The client and the redirect URI are checked first, because
 * each later refusal travels back through that URI. The sign-in page gets only the transaction's
 * id and the login hint; a social page gets the whole transaction with its provider.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { singleParams, textMember } from '../../request-body.js';
import type { SandboxContext } from '../../sandbox-context.js';
import { sandboxSettings, type SocialProvider } from '../sandbox-settings.js';
import { renderSocial } from './authorize-social.js';
import { startTransaction } from './authorize-transactions.js';
import { errorPage, sendPage, signInPage } from './idp-pages.js';
import { errorRedirect, isRegisteredRedirectUri } from './redirect-uri.js';
import { parseScopes, unknownScopes } from './scopes.js';

/**
 * A SHA-256 digest has 32 bytes, which is 43 base64url characters without padding, so a padded
 * 44-character challenge fails.
 */
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

function invalidRequestPage(reply: FastifyReply, message: string): FastifyReply {
  return sendPage(reply, 400, errorPage('This sign-in request cannot be handled', message));
}

/**
 * `GET /v1/authorize`: checks the request and shows the sign-in page (or a social provider's page). Until
 * the client and redirect URI are known good, errors are pages; after, they redirect back with the state.
 */
export function authorize(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const clientId = textMember(request.query, 'client_id');
  if (clientId !== sandboxSettings.clientId) {
    return invalidRequestPage(reply, 'The client_id is missing or not registered.');
  }
  const redirectUri = textMember(request.query, 'redirect_uri');
  if (!isRegisteredRedirectUri(ctx, request, redirectUri)) {
    return invalidRequestPage(reply, 'The redirect_uri is missing or not registered for this client.');
  }
  const state = textMember(request.query, 'state');
  // Must stay below the redirect URI check, since it sends the browser to that URI. The state may
  // still be undefined here.
  const fail = (error: string, description: string) =>
    errorRedirect(reply, redirectUri, error, description, state);

  const params = singleParams(request.query);
  if (!params) return fail('invalid_request', 'Parameters must not be repeated.');
  if (params.response_type !== 'code') {
    return fail('unsupported_response_type', 'Only response_type=code is supported.');
  }
  // An empty state is refused like a missing one.
  if (!state) return fail('invalid_request', 'The state parameter is required.');
  const scopes = parseScopes(params.scope);
  const unknown = unknownScopes(scopes);
  if (unknown.length > 0) return fail('invalid_scope', `Unknown scopes: ${unknown.join(' ')}.`);
  if (!scopes.includes('openid')) return fail('invalid_scope', 'The openid scope is required.');
  if (params.code_challenge_method !== 'S256') {
    return fail('invalid_request', 'PKCE is required: code_challenge_method must be S256.');
  }
  // A missing challenge is tested as an empty string, which the pattern refuses.
  if (!S256_CHALLENGE.test(params.code_challenge ?? '')) {
    return fail('invalid_request', 'PKCE is required: code_challenge must be an S256 challenge.');
  }
  let provider: SocialProvider | undefined;
  if (params.idp !== undefined) {
    // The own-property check keeps an idp such as "constructor" from matching an inherited member
    // of the settings object.
    provider = Object.hasOwn(sandboxSettings.socialIdps, params.idp)
      ? sandboxSettings.socialIdps[params.idp]
      : undefined;
    if (!provider) return fail('invalid_request', 'The idp is not a known identity provider.');
  }

  // An empty nonce is stored as undefined, a missing login_hint as an empty string.
  const transaction = startTransaction(ctx, {
    clientId,
    redirectUri,
    state,
    nonce: params.nonce || undefined,
    scopes,
    codeChallenge: params.code_challenge,
    loginHint: params.login_hint ?? '',
    idp: params.idp,
    provider,
  });
  if (provider) return renderSocial(ctx, reply, { ...transaction, provider });
  return sendPage(reply, 200, signInPage({ transaction: transaction.id, username: transaction.loginHint }));
}
