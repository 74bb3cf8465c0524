import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { brandProductsPage, refuseProductsQuery, refusePagedQuery } from './cep-content-pages.js';

// The roles the app reads signed in, answered in the content API's full envelope: numeric "content_id", "tags"
// a text, "trace_id", "success", and "next"/"prev" as texts. Their items come from data/content-sections.json,
// one list per role; a role is one entry of SIGNED_IN_ROLES.

type Query = Readonly<Record<string, unknown>>;

/** How one signed-in role picks its items from its fixture list for a request. */
export interface SignedInRole {
  /** The items to answer, in order; every item by default. */
  readonly select?: (items: readonly JsonObject[], query: Query) => JsonObject[];
  /** One page of the items and the "next" link of the page after it; in place of `select`. */
  readonly page?: (
    items: readonly JsonObject[],
    query: Query,
  ) => { items: JsonObject[]; total: number; next: string };
  /** The 400 message for a query the service refuses; undefined for one it answers. */
  readonly refuse?: (query: Query) => string | undefined;
}

export const SIGNED_IN_ROLES: Readonly<Record<string, SignedInRole>> = {
  'points-activities': {},
  announcement: {},
  experience: {},
  faq: {},
  game: { refuse: refusePagedQuery },
  glimmets: { refuse: refusePagedQuery },
  product: { page: brandProductsPage, refuse: refuseProductsQuery },
};

function fixtureError(role: string, index: number, message: string): Error {
  return new Error(`sandbox fixture content-sections.json, ${role} item ${index}: ${message}`);
}

function loadSections(ctx: SandboxContext): ReadonlyMap<string, readonly JsonObject[]> {
  const fixture = ctx.loadFixture<unknown>('content-sections');
  if (!isJsonObject(fixture)) throw new Error('sandbox fixture content-sections.json must be an object');
  const sections = new Map<string, readonly JsonObject[]>();
  for (const role of Object.keys(SIGNED_IN_ROLES)) {
    const items = fixture[role] ?? [];
    if (!Array.isArray(items))
      throw new Error(`sandbox fixture content-sections.json: "${role}" must be a list`);
    sections.set(
      role,
      items.map((item: unknown, index) => {
        // What the app's strict readers need; a fixture that breaks it would hide a fault of the app.
        if (!isJsonObject(item)) throw fixtureError(role, index, 'must be an object');
        if (typeof item.content_id !== 'number')
          throw fixtureError(role, index, '"content_id" must be a number');
        if (typeof item.name !== 'string') throw fixtureError(role, index, '"name" must be a text');
        if (item.content_role !== role) throw fixtureError(role, index, `"content_role" must be "${role}"`);
        if (item.tags !== undefined && typeof item.tags !== 'string') {
          throw fixtureError(role, index, '"tags" must be a text');
        }
        if (!isJsonObject(item.json_data)) throw fixtureError(role, index, '"json_data" must be an object');
        return item;
      }),
    );
  }
  return sections;
}

export const contentSectionsState = defineState('cep-content-sections', loadSections);

/** Whole answers a test set for a role with `PUT /__sandbox/content`; dropped on reset. */
export const contentOverridesState = defineState('cep-content-overrides', () => new Map<string, unknown>());

// The fixture writes pictures relative to the sandbox's own origin, as a member or as an HTML attribute of an
// answer's markup; the backend answers full URLs.
function withFullUrls(value: unknown, origin: string, imagesPath: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith(imagesPath)) return `${origin}${value}`;
    return value.replaceAll(`"${imagesPath}`, `"${origin}${imagesPath}`);
  }
  if (Array.isArray(value)) return value.map((item) => withFullUrls(item, origin, imagesPath));
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withFullUrls(item, origin, imagesPath)]),
    );
  }
  return value;
}

// Games live on the hosted-content origin; the fixture writes their addresses from the path on.
function withHostedGames(value: unknown, hosted: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withHostedGames(item, hosted));
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key === 'appURL' && typeof item === 'string' && item.startsWith('/')
        ? `${hosted}${item}`
        : withHostedGames(item, hosted),
    ]),
  );
}

let traceCounter = 0;

/** The answer for a signed-in role: the body a test set, else the envelope of its fixture items. */
export function signedInAnswer(
  ctx: SandboxContext,
  request: FastifyRequest,
  role: string,
  imagesPath: string,
): unknown {
  const overrides = ctx.state(contentOverridesState);
  if (overrides.has(role)) return structuredClone(overrides.get(role));
  const all = ctx.state(contentSectionsState).get(role) ?? [];
  const query = request.query as Record<string, unknown>;
  const { select, page } = SIGNED_IN_ROLES[role];
  const items = select?.(all, query) ?? [...all];
  const shown = page?.(all, query) ?? { items, total: items.length, next: '' };
  traceCounter += 1;
  return {
    success: true,
    trace_id: `sandbox-content-${traceCounter}`,
    result: {
      total_count: shown.total,
      items: withHostedGames(
        withFullUrls(shown.items, `${request.protocol}://${request.host}`, imagesPath),
        ctx.origins.hosted ?? `${request.protocol}://${request.host}`,
      ),
      next: shown.next,
      prev: '',
    },
  };
}
