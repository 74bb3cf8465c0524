import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject } from '../../request-body.js';
import { defineState, type SandboxContext } from '../../sandbox-context.js';

/** What a test changes of the provider until the next reset. */
export interface IdpSettings {
  /** Lifetimes in whole seconds; a test shortens them to see expiry. */
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  authorizationCodeTtlSeconds: number;
  /**
   * An outside OpenID provider (its issuer URL, without a trailing "/") whose access tokens the bearer check
   * accepts as well; null for none.
   */
  externalIssuer: string | null;
  /** Makes the ID tokens issued fail one check a client must make: another nonce, audience, or expiry. */
  idTokenFault: IdTokenFault | null;
}

export const ID_TOKEN_FAULTS = ['nonce', 'audience', 'expired'] as const;
export type IdTokenFault = (typeof ID_TOKEN_FAULTS)[number];

export const DEFAULT_IDP_SETTINGS: Readonly<IdpSettings> = {
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 90 * 24 * 3600,
  authorizationCodeTtlSeconds: 60,
  externalIssuer: null,
  idTokenFault: null,
};

export const idpSettingsState = defineState<IdpSettings>('idp-settings', () => ({ ...DEFAULT_IDP_SETTINGS }));

type Lifetime = Exclude<keyof IdpSettings, 'externalIssuer' | 'idTokenFault'>;

function isLifetime(key: string): key is Lifetime {
  return key !== 'externalIssuer' && key !== 'idTokenFault' && Object.hasOwn(DEFAULT_IDP_SETTINGS, key);
}

function isIdTokenFault(value: unknown): value is IdTokenFault {
  return (ID_TOKEN_FAULTS as readonly unknown[]).includes(value);
}

/** An http(s) URL without query, fragment or user, trailing "/" dropped; undefined for anything else. */
export function issuerUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || !URL.canParse(value)) return undefined;
  const url = new URL(value);
  const plain = url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  if (!plain || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  return url.href.replace(/\/+$/, '');
}

/** The settings a body changes, or the text of what is wrong with it. */
function readSettings(body: unknown): Partial<IdpSettings> | string {
  if (!isJsonObject(body)) return 'body must be a JSON object';
  const next: Partial<IdpSettings> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'externalIssuer') {
      const issuer = value === null ? null : issuerUrl(value);
      if (issuer === undefined) return 'externalIssuer must be an http(s) URL without query, or null';
      next.externalIssuer = issuer;
      continue;
    }
    if (key === 'idTokenFault') {
      if (value !== null && !isIdTokenFault(value)) {
        return `idTokenFault must be one of ${ID_TOKEN_FAULTS.join(', ')}, or null`;
      }
      next.idTokenFault = value;
      continue;
    }
    if (!isLifetime(key)) return `unknown setting "${key}"`;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return `${key} must be a whole number of seconds, 0 or more`;
    }
    next[key] = value;
  }
  return next;
}

/** `PUT /__sandbox/idp`: changes the given settings until the next reset; a bad body changes none. */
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
