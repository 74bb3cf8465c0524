import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { readAccountControlBody } from './account-control-body.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { historyOf, pointsHistoryState, setHistory } from './points-history-store.js';
import type { SandboxService } from './sandbox-service.js';

const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 10;

/** A whole number from `min` to `max`; absent gives the fallback, anything else (a repeated one too) undefined. */
function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(number) && number >= min && number <= max ? number : undefined;
}

/** The query of another page, written as the API writes its "next" and "prev" links. */
function pageLink(offset: number, limit: number): string {
  return `?offset=${offset}&limit=${limit}&order_by=event_date`;
}

/** One page of a history: "next" is "" on the last page, "prev" "" on the first. */
export function historyPage(events: readonly JsonObject[], offset: number, limit: number) {
  const total = events.length;
  return {
    total_count: total,
    items: events.slice(offset, offset + limit),
    next: offset + limit < total ? pageLink(offset + limit, limit) : '',
    prev: offset > 0 ? pageLink(Math.max(0, offset - limit), limit) : '',
  };
}

/** The loyalty API's point history, newest first. */
export const pointsHistory: SandboxService = {
  name: 'points-history',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(pointsHistoryState);
    app.get('/api/v1/history/search', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const offset = wholeNumber(query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
      const limit = wholeNumber(query.limit, DEFAULT_LIMIT, 1, MAX_LIMIT);
      if (offset === undefined || limit === undefined) {
        return reply
          .code(400)
          .send(
            cepErrorBody(
              'INVALID_REQUEST',
              `offset must be a whole number >= 0 and limit one from 1 to ${MAX_LIMIT}`,
            ),
          );
      }
      if (query.order_by !== undefined && query.order_by !== 'event_date') {
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'order_by must be event_date'));
      }
      return { result: historyPage(historyOf(ctx, accountOf(request)), offset, limit) };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Replaces an account's history for a test: {"user_id", "items"}; the items are answered as given.
    app.put('/points-history', (request, reply) => {
      const read = readAccountControlBody(ctx, request.body);
      if ('error' in read) return reply.code(read.status).send({ error: read.error });
      const { json, userId, account } = read;
      const items = json.items;
      if (!Array.isArray(items) || !items.every(isJsonObject)) {
        return reply.code(400).send({ error: 'items must be a list of objects' });
      }
      setHistory(ctx, account, items);
      return { user_id: userId, total_count: items.length };
    });
  },
};
