import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { requireClientId } from './cep-accounts.js';
import {
  contentOverridesState,
  contentSectionsState,
  SIGNED_IN_ROLES,
  signedInAnswer,
} from './cep-content-roles.js';
import { cepErrorBody } from './cep-error-body.js';
import { requireBearer } from './idp/require-bearer.js';
import { requestLanguage } from './request-language.js';
import type { SandboxService } from './sandbox-service.js';
import { sandboxSettings } from './sandbox-settings.js';

/** One content item of the content and engagement API. */
export interface ContentItem {
  id: string;
  content_role: string;
  tags: string[];
  /** Free-form, shaped by the role; its texts in Mexican Spanish. */
  json_data: Record<string, unknown>;
  /** The English texts of `json_data`, member by member, for a request in English; never answered itself. */
  json_data_en?: Record<string, string>;
}

const PREFIX = `${sandboxSettings.cepPrefix}/content`;
/** Where the items' pictures are served; a fixture names them by this path, the answer by a full URL. */
export const CONTENT_IMAGES_PATH = `${PREFIX}/images/`;
const IMAGE_FILE = /^[a-z0-9-]+\.(svg|png|jpg)$/;
const IMAGE_TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
};

function fixtureError(index: number, message: string): Error {
  return new Error(`sandbox fixture content.json, item ${index}: ${message}`);
}

// The members the app reads as texts, by role: a fixture that breaks one would hide a fault of the app.
const TEXT_MEMBERS: Record<string, readonly string[]> = {
  'terms-condition': ['title', 'body'],
  'privacy-policy': ['title', 'body'],
  'contact-us': ['support_phone', 'support_whatsapp'],
};

function loadItems(ctx: SandboxContext): ContentItem[] {
  const fixture = ctx.loadFixture<unknown>('content');
  if (!isJsonObject(fixture) || !Array.isArray(fixture.items)) {
    throw new Error('sandbox fixture content.json must be an object with an "items" list');
  }
  return fixture.items.map((item: unknown, index): ContentItem => {
    if (!isJsonObject(item)) throw fixtureError(index, 'must be an object');
    if (typeof item.id !== 'string' || item.id === '') throw fixtureError(index, '"id" must be a text');
    if (typeof item.content_role !== 'string') throw fixtureError(index, '"content_role" must be a text');
    const tags = item.tags ?? [];
    if (!Array.isArray(tags) || tags.some((tag) => typeof tag !== 'string')) {
      throw fixtureError(index, '"tags" must be a list of texts');
    }
    if (!isJsonObject(item.json_data)) throw fixtureError(index, '"json_data" must be an object');
    const jsonData = item.json_data;
    for (const member of TEXT_MEMBERS[item.content_role] ?? []) {
      if (typeof jsonData[member] !== 'string') throw fixtureError(index, `"${member}" must be a text`);
    }
    const english = item.json_data_en;
    if (english !== undefined) {
      if (!isJsonObject(english)) throw fixtureError(index, '"json_data_en" must be an object');
      for (const [member, text] of Object.entries(english)) {
        // An English text stands in for a Spanish one: a member the item lacks would add a field.
        if (typeof jsonData[member] !== 'string' || typeof text !== 'string') {
          throw fixtureError(index, `"json_data_en.${member}" must be a text in place of a text`);
        }
      }
    }
    return {
      id: item.id,
      content_role: item.content_role,
      tags: tags as string[],
      json_data: item.json_data,
      ...(english === undefined ? {} : { json_data_en: english as Record<string, string> }),
    };
  });
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const contentState = defineState<ContentItem[]>('cep-content', loadItems);

/** The requested tags: "tags[0]=a&tags[1]=b" as the app sends them, or a plain "tags" member. */
function requestedTags(query: Record<string, unknown>): string[] {
  const tags: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (key !== 'tags' && !/^tags\[\d+\]$/.test(key)) continue;
    for (const tag of Array.isArray(value) ? value : [value]) if (typeof tag === 'string') tags.push(tag);
  }
  return tags;
}

/**
 * The item as the backend answers it: its texts in the request's language (English where the fixture has
 * them, for a request in English) and full picture URLs, which the fixture writes relative to the sandbox's
 * own origin.
 */
function answeredItem(request: FastifyRequest, item: ContentItem): ContentItem {
  const origin = `${request.protocol}://${request.host}`;
  const texts =
    requestLanguage(request) === 'en' ? { ...item.json_data, ...item.json_data_en } : item.json_data;
  const json_data = Object.fromEntries(
    Object.entries(texts).map(([key, value]) => [
      key,
      typeof value === 'string' && value.startsWith(CONTENT_IMAGES_PATH) ? `${origin}${value}` : value,
    ]),
  );
  const { json_data_en: _english, ...answered } = structuredClone(item);
  return { ...answered, json_data };
}

/**
 * The content items of the content and engagement API (`GET /cep/content`). The roles read before sign-in
 * need no token, only the app's "client-id" header, and filter by "content_role" and every requested tag;
 * the roles read signed in (`SIGNED_IN_ROLES`) also ask for the bearer token.
 */
export const cepContent: SandboxService = {
  name: 'cep-content',
  prefix: PREFIX,

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(contentState);
    ctx.state(contentSectionsState);
    const bearer = requireBearer(ctx);

    app.get('/', { preHandler: requireClientId }, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const role = query.content_role;
      if (role !== undefined && typeof role !== 'string') {
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'content_role must be one text'));
      }
      if (role !== undefined && Object.hasOwn(SIGNED_IN_ROLES, role)) {
        const refused = await bearer(request, reply);
        if (refused) return refused;
        const bad = SIGNED_IN_ROLES[role].refuse?.(query);
        if (bad !== undefined) return reply.code(400).send(cepErrorBody('INVALID_REQUEST', bad));
        return signedInAnswer(ctx, request, role, CONTENT_IMAGES_PATH);
      }
      const tags = requestedTags(query);
      const items = ctx
        .state(contentState)
        .filter((item) => role === undefined || item.content_role === role)
        .filter((item) => tags.every((tag) => item.tags.includes(tag)))
        .map((item) => answeredItem(request, item));
      return { success: true, result: { items, total: items.length } };
    });

    // Pictures load as <img> sources, which carry no app headers.
    app.get('/images/:file', async (request, reply) => {
      const { file } = request.params as { file: string };
      const match = IMAGE_FILE.exec(file);
      if (!match) return reply.code(404).send({ error: 'no such picture' });
      try {
        const body = await readFile(join(ctx.dataDir, 'content-images', file));
        return reply.type(IMAGE_TYPES[match[1]]).header('cache-control', 'public, max-age=3600').send(body);
      } catch {
        return reply.code(404).send({ error: 'no such picture' });
      }
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // {"content_role", "body"}: the role answers that whole body (any JSON, a broken one too) until reset.
    app.put('/content', (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body) || typeof body.content_role !== 'string' || !Object.hasOwn(body, 'body')) {
        return reply.code(400).send({ error: 'expected {"content_role": text, "body": any JSON}' });
      }
      if (!Object.hasOwn(SIGNED_IN_ROLES, body.content_role)) {
        return reply
          .code(400)
          .send({ error: `content_role must be one of ${Object.keys(SIGNED_IN_ROLES).join(', ')}` });
      }
      ctx.state(contentOverridesState).set(body.content_role, body.body);
      return { content_role: body.content_role };
    });
  },
};
