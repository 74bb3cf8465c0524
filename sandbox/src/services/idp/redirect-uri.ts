import type { FastifyReply } from 'fastify';
import type { Params } from '../../request-body.js';
import { sandboxSettings } from '../sandbox-settings.js';

/**
 * The registered redirect URI that `raw` names, written exactly as registered (origin-relative) or as the
 * same path on this origin; anything else is refused, so the provider never redirects elsewhere.
 */
export function registeredRedirectUri(raw: string | undefined, origin: string): string | undefined {
  if (raw === undefined) return undefined;
  return sandboxSettings.redirectUris.find((uri) => raw === uri || raw === `${origin}${uri}`);
}

/** Back to the client: `base` must be a redirect URI that `registeredRedirectUri` accepted. */
export function redirectTo(reply: FastifyReply, base: string, params: Params): FastifyReply {
  return reply.header('cache-control', 'no-store').redirect(`${base}?${new URLSearchParams(params)}`, 302);
}

export function errorRedirect(
  reply: FastifyReply,
  redirectUri: string,
  error: string,
  description: string,
  state: string | undefined,
): FastifyReply {
  return redirectTo(reply, redirectUri, {
    error,
    error_description: description,
    ...(state ? { state } : {}),
  });
}
