import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject } from '../../request-body.js';
import { defineState, type SandboxContext } from '../../sandbox-context.js';

/** Lifetimes in whole seconds; a test shortens them to see expiry. */
export interface IdpSettings {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  authorizationCodeTtlSeconds: number;
}

export const DEFAULT_IDP_SETTINGS: Readonly<IdpSettings> = {
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 90 * 24 * 3600,
  authorizationCodeTtlSeconds: 60,
};

export const idpSettingsState = defineState<IdpSettings>('idp-settings', () => ({ ...DEFAULT_IDP_SETTINGS }));

/** The settings a body changes, or the text of what is wrong with it. */
function readSettings(body: unknown): Partial<IdpSettings> | string {
  if (!isJsonObject(body)) return 'body must be a JSON object';
  const next: Partial<IdpSettings> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(DEFAULT_IDP_SETTINGS, key)) return `unknown setting "${key}"`;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return `${key} must be a whole number of seconds, 0 or more`;
    }
    next[key as keyof IdpSettings] = value;
  }
  return next;
}

/** `PUT /__sandbox/idp`: changes the given lifetimes until the next reset; a bad body changes none. */
export function putIdpSettings(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | IdpSettings {
  const settings = readSettings(request.body);
  if (typeof settings === 'string') return reply.code(400).send({ error: settings });
  const next = { ...ctx.state(idpSettingsState), ...settings };
  ctx.setState(idpSettingsState, next);
  return next;
}
