import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { withImageUrls } from './campaign-fixtures.js';
import { cepErrorBody } from './cep-error-body.js';
import { requireBearer } from './idp/require-bearer.js';
import { wholeNumber } from './query-values.js';
import type { SandboxService } from './sandbox-service.js';
import { sandboxSettings } from './sandbox-settings.js';

const PATH = `${sandboxSettings.cepPrefix}/brands`;

interface BrandsState {
  readonly items: readonly JsonObject[];
  /** A test's whole response body, served as given instead of the list. */
  readonly body?: unknown;
}

function loadBrands(ctx: SandboxContext): BrandsState {
  const fixture = ctx.loadFixture<unknown>('brands');
  if (!isJsonObject(fixture) || !Array.isArray(fixture.items))
    throw new Error('sandbox fixture brands.json must be an object with an "items" list');
  const items = fixture.items.map((item: unknown, index) => {
    if (!isJsonObject(item) || typeof item.id !== 'number')
      throw new Error(`sandbox fixture brands.json: items[${index}] must be an object with a number "id"`);
    return item;
  });
  return { items };
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const brandsState = defineState<BrandsState>('cep-brands', loadBrands);

function pageLink(offset: number, limit: number, featured: string | undefined): string {
  const filter = featured === undefined ? '' : `is_featured=${featured}&`;
  return `brands?${filter}offset=${offset}&limit=${limit}`;
}

/**
 * The content and engagement API's brands: `GET /cep/brands` pages through them ("is_featured" = "yes" keeps
 * the featured ones), answering "next" and "prev" as texts, "" at either end.
 */
export const cepBrands: SandboxService = {
  name: 'cep-brands',
  prefix: PATH,

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(brandsState);
    app.get('/', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const offset = wholeNumber(query.offset, 0, 0);
      const limit = wholeNumber(query.limit, 10, 1);
      const featured = query.is_featured;
      if (offset === undefined || limit === undefined) {
        return reply
          .code(400)
          .send(cepErrorBody('INVALID_REQUEST', 'offset must be a whole number >= 0 and limit one >= 1'));
      }
      if (featured !== undefined && featured !== 'yes' && featured !== 'no') {
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'is_featured must be yes or no'));
      }
      const state = ctx.state(brandsState);
      if (state.body !== undefined) return withImageUrls(request, state.body);
      const matches =
        featured === undefined
          ? state.items
          : state.items.filter((brand) => (brand.featured === true) === (featured === 'yes'));
      const end = offset + limit;
      return {
        success: true,
        result: {
          items: withImageUrls(request, matches.slice(offset, end)),
          total_count: matches.length,
          next: end < matches.length ? pageLink(end, limit, featured) : '',
          prev: offset > 0 ? pageLink(Math.max(0, offset - limit), limit, featured) : '',
        },
      };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Serves a test's whole response body as given until the next reset: {"body": …}.
    app.put('/brands', (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body) || !Object.hasOwn(body, 'body')) {
        return reply.code(400).send({ error: 'the body must be a JSON object with a "body" member' });
      }
      ctx.setState(brandsState, { ...ctx.state(brandsState), body: body.body });
      return { ok: true };
    });
  },
};
