/*
 * Builds the OpenID Connect discovery document, with each endpoint formed from the request's
 * issuer and a fixed path.
 */
import type { FastifyRequest } from 'fastify';
import { issuerOf } from './issuer.js';
import { SUPPORTED_SCOPES } from './scopes.js';

/** `GET /.well-known/openid-configuration`: the endpoints, on the origin the request came to. */
export function discovery(request: FastifyRequest): Record<string, unknown> {
  const issuer = issuerOf(request);
  // These lists must agree with the handlers: authorize, for one, refuses a response_type other
  // than code and a challenge method other than S256.
  return {
    issuer,
    authorization_endpoint: `${issuer}/v1/authorize`,
    token_endpoint: `${issuer}/v1/token`,
    userinfo_endpoint: `${issuer}/v1/userinfo`,
    jwks_uri: `${issuer}/v1/keys`,
    revocation_endpoint: `${issuer}/v1/revoke`,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token', 'password'],
    code_challenge_methods_supported: ['S256'],
    scopes_supported: SUPPORTED_SCOPES,
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    token_endpoint_auth_methods_supported: ['none'],
  };
}
