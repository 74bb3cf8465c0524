import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Params } from '../../request-body.js';
import type { SandboxContext } from '../../sandbox-context.js';
import { sandboxSettings } from '../sandbox-settings.js';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

function loopbackOrigins(port: number): string[] {
  return LOOPBACK_HOSTS.map((host) => new URL(`http://${host}:${port}`).origin);
}

/**
 * The origins the app is served from: both loopback names on the port the sandbox listens on and on the port
 * of the Host the request came to (a browser names the server it reached; a port forward keeps the name),
 * and the configured public origin. A Host of any other name adds nothing, so no request can register its own.
 */
export function appOrigins(ctx: SandboxContext, request: FastifyRequest): string[] {
  const origins = new Set<string>();
  const address = request.server.server.address();
  if (address !== null && typeof address === 'object') {
    for (const origin of loopbackOrigins(address.port)) origins.add(origin);
  }
  if (LOOPBACK_HOSTS.includes(request.hostname.toLowerCase())) {
    for (const origin of loopbackOrigins(request.port ?? 80)) origins.add(origin);
  }
  if (ctx.publicOrigin !== undefined) origins.add(ctx.publicOrigin);
  return [...origins];
}

/**
 * Whether `raw` is one of the client's registered redirect URIs: an absolute URI on an origin of the app,
 * compared as the exact text (no relative form, no prefix, no other spelling of the same address).
 */
export function isRegisteredRedirectUri(
  ctx: SandboxContext,
  request: FastifyRequest,
  raw: string | undefined,
): raw is string {
  if (raw === undefined) return false;
  return appOrigins(ctx, request).some((origin) =>
    sandboxSettings.redirectPaths.some((path) => raw === `${origin}${path}`),
  );
}

/** Back to the client: `base` must be a redirect URI that `isRegisteredRedirectUri` accepted. */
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
