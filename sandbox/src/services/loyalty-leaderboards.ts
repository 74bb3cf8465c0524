import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { requireBearer } from './idp/require-bearer.js';
import { wholeNumber } from './query-values.js';
import { resolveRelativeDates } from './relative-dates.js';
import type { SandboxService } from './sandbox-service.js';

interface Leaderboard {
  readonly configuration: JsonObject;
  readonly entries: readonly JsonObject[];
}

function fixtureError(id: string, message: string): Error {
  return new Error(`sandbox fixture leaderboards.json, "${id}": ${message}`);
}

function loadLeaderboards(ctx: SandboxContext): Map<string, Leaderboard> {
  const fixture = resolveRelativeDates(ctx.loadFixture<unknown>('leaderboards'));
  if (!isJsonObject(fixture))
    throw new Error('sandbox fixture leaderboards.json must be an object of id to leaderboard');
  const byId = new Map<string, Leaderboard>();
  for (const [id, value] of Object.entries(fixture)) {
    if (!isJsonObject(value) || !isJsonObject(value.configuration) || !Array.isArray(value.entries)) {
      throw fixtureError(id, 'needs a "configuration" object and an "entries" list');
    }
    const entries = value.entries.map((entry: unknown, index) => {
      if (!isJsonObject(entry) || typeof entry.status !== 'string') {
        throw fixtureError(id, `entries[${index}] must be an object with a text "status"`);
      }
      return entry;
    });
    byId.set(id, { configuration: value.configuration, entries });
  }
  return byId;
}

const leaderboardsState = defineState<Map<string, Leaderboard>>('loyalty-leaderboards', loadLeaderboards);

/** The loyalty API's leaderboard entries: one page of a period's active rows, with the period's configuration. */
export const loyaltyLeaderboards: SandboxService = {
  name: 'loyalty-leaderboards',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    ctx.state(leaderboardsState);
    app.get('/api/v1/leaderboard/entries/:id', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const offset = wholeNumber(query.offset, 0, 0);
      const limit = wholeNumber(query.limit, 10, 1);
      if (offset === undefined || limit === undefined) {
        return reply
          .code(400)
          .send(cepErrorBody('INVALID_REQUEST', 'offset must be a whole number >= 0 and limit one >= 1'));
      }
      const status = query.status ?? 'active';
      if (status !== 'active')
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'status must be active'));
      const { id } = request.params as { id: string };
      const leaderboard = ctx.state(leaderboardsState).get(id);
      if (!leaderboard) {
        return reply.code(404).send(cepErrorBody('LEADERBOARD_NOT_FOUND', `No leaderboard with id ${id}`));
      }
      const active = leaderboard.entries.filter((entry) => entry.status === status);
      return {
        result: {
          configuration: structuredClone(leaderboard.configuration),
          total_count: active.length,
          entries: structuredClone(active.slice(offset, offset + limit)),
        },
      };
    });
  },
};
