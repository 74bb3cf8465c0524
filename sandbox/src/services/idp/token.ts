/*
 * Turns a token request into the reply of one of three grants. It checks the content type, then
 * the parameters, then the client, and the first check that fails answers with an OAuth error, so
 * a grant only runs for a form body from the registered client.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { singleParams } from '../../request-body.js';
import type { SandboxContext } from '../../sandbox-context.js';
import { sandboxSettings } from '../sandbox-settings.js';
import { authorizationCodeGrant } from './grant-authorization-code.js';
import { passwordGrant } from './grant-password.js';
import { refreshTokenGrant } from './grant-refresh-token.js';
import { tokenError } from './token-reply.js';

/** `POST /v1/token`: checks the body and the client, then hands the request to its grant. */
export function token(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // A missing header reads as empty and is refused. Only the start is compared, in lower case, so
  // a charset parameter after the type is accepted.
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return tokenError(reply, 400, 'invalid_request', 'The body must be application/x-www-form-urlencoded.');
  }
  const form = singleParams(request.body);
  if (!form) return tokenError(reply, 400, 'invalid_request', 'Parameters must not be repeated.');
  if (form.client_id !== sandboxSettings.clientId) {
    return tokenError(reply, 401, 'invalid_client', 'The client_id is missing or not registered.');
  }
  // The comparison above has narrowed client_id to a string, as the grants expect.
  const checked = { ctx, request, reply, form, clientId: form.client_id };
  switch (form.grant_type) {
    case 'authorization_code':
      return authorizationCodeGrant(checked);
    case 'refresh_token':
      return refreshTokenGrant(checked);
    case 'password':
      return passwordGrant(checked);
    default:
      // Also reached when grant_type is absent.
      return tokenError(
        reply,
        400,
        'unsupported_grant_type',
        'grant_type must be authorization_code, refresh_token or password.',
      );
  }
}
