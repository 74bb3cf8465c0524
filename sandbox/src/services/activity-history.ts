import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { readAccountControlBody } from './account-control-body.js';
import { receiptPagesOf, setReceiptPages, activityHistoryState } from './activity-history-store.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import type { SandboxService } from './sandbox-service.js';

export const ACTIVITY_PREFIX = '/activity';
export const ACTIVITY_PATH = '/api/v1/activity';

/** A page number from 1; anything else (a repeated or missing one too) undefined. */
function pageNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(number) && number >= 1 ? number : undefined;
}

/**
 * The activity service's receipt history of the bearer's account, one page per request from page 1
 * (`data/receipt-history.json`; receipts performed in the session come first, PENDING). A page past the last
 * answers no receipts.
 */
export const activityHistory: SandboxService = {
  name: 'activity-history',
  prefix: ACTIVITY_PREFIX,

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(activityHistoryState);
    app.get(ACTIVITY_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const page = pageNumber((request.query as Record<string, unknown>).page);
      if (page === undefined) {
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'page must be a whole number from 1'));
      }
      const pages = receiptPagesOf(ctx, accountOf(request));
      return {
        success: true,
        totalPages: pages.length,
        currentPage: page,
        receiptScans: pages[page - 1] ?? [],
      };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Replaces an account's pages until reset: {"user_id", "pages": [[receipt, …], …]}, answered as given.
    app.put('/activity-history', (request, reply) => {
      const read = readAccountControlBody(ctx, request.body);
      if ('error' in read) return reply.code(read.status).send({ error: read.error });
      const { json, userId, account } = read;
      const pages = json.pages;
      if (
        !Array.isArray(pages) ||
        pages.length === 0 ||
        !pages.every((page) => Array.isArray(page) && page.every(isJsonObject))
      ) {
        return reply.code(400).send({ error: 'pages must be a non-empty list of lists of objects' });
      }
      setReceiptPages(ctx, account, pages);
      return { user_id: userId, totalPages: pages.length };
    });
  },
};
