import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import type { SandboxService } from './sandbox-service.js';

export interface RemoteConfigTemplate {
  version: number;
  /** Always texts: the app decodes each value as JSON itself. */
  parameters: Record<string, string>;
}

function fixtureParameters(ctx: SandboxContext): Record<string, string> {
  return toParameters(ctx.loadFixture('remote-config'));
}

/** Strings are kept as they are; anything else becomes its JSON text. */
export function toParameters(values: unknown): Record<string, string> {
  if (!isJsonObject(values)) {
    throw new TypeError('remote config parameters must be a JSON object of key to value');
  }
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

// The version only ever grows, also across resets, so a client that cached an older template sees a change.
export const remoteConfigState = defineState<RemoteConfigTemplate>(
  'remote-config',
  (ctx) => ({ version: 1, parameters: fixtureParameters(ctx) }),
  (previous, ctx) => ({ version: previous.version + 1, parameters: fixtureParameters(ctx) }),
);

export const remoteConfig: SandboxService = {
  name: 'remote-config',
  prefix: '/remote-config',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Created now so that a reset before the first fetch still moves the version on.
    ctx.state(remoteConfigState);
    app.get('/v1/template', () => ctx.state(remoteConfigState));
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    app.put('/remote-config', (request, reply) => {
      let parameters: Record<string, string>;
      try {
        parameters = toParameters(request.body);
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      const next = { version: ctx.state(remoteConfigState).version + 1, parameters };
      ctx.setState(remoteConfigState, next);
      return next;
    });
  },
};
