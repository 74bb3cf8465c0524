import type { FastifyRequest } from 'fastify';
import { sandboxSettings } from '../sandbox-settings.js';

/** The authorization server's path under the service prefix, which routes are declared relative to. */
export const ISSUER_ROUTE = sandboxSettings.issuerPath.slice(sandboxSettings.idpPrefix.length);

export function originOf(request: FastifyRequest): string {
  return new URL(`${request.protocol}://${request.host}`).origin;
}

/** The issuer as an absolute URL on the origin the request came to. */
export function issuerOf(request: FastifyRequest): string {
  return `${originOf(request)}${sandboxSettings.issuerPath}`;
}
