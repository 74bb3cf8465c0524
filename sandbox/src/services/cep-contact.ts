import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject, textMember } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { requireClientId } from './cep-accounts.js';
import { contentState } from './cep-content.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { parseMultipart } from './multipart-form.js';
import type { SandboxService } from './sandbox-service.js';
import { sandboxSettings } from './sandbox-settings.js';

/** One help message as the backend received it. */
export interface ContactRequest {
  readonly uuid: string;
  readonly name: string;
  readonly email: string;
  readonly message: string;
}

const FIELDS = ['name', 'email', 'message'] as const;

/** The messages received, oldest first; dropped on reset. */
export const contactRequestsState = defineState<ContactRequest[]>('cep-contact-requests', () => []);

/** The text fields of a multipart body; a file part or a missing field makes the body invalid. */
function formFields(body: unknown): Record<(typeof FIELDS)[number], string> | undefined {
  if (!isJsonObject(body)) return undefined;
  const fields: Partial<Record<(typeof FIELDS)[number], string>> = {};
  for (const field of FIELDS) {
    const value = body[field];
    if (typeof value !== 'string') return undefined;
    fields[field] = value;
  }
  return fields as Record<(typeof FIELDS)[number], string>;
}

function submit(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const fields = request.headers['content-type']?.startsWith('multipart/form-data')
    ? formFields(request.body)
    : undefined;
  if (!fields) {
    return reply
      .code(400)
      .send(
        cepErrorBody(
          'INVALID_REQUEST',
          'A multipart form with the texts name, email and message is required',
        ),
      );
  }
  const traceId = `contact-${ctx.state(contactRequestsState).length + 1}`;
  ctx.state(contactRequestsState).push({ uuid: accountOf(request).uuid, ...fields });
  return {
    success: true,
    trace_id: traceId,
    message: { code: 'CONTACT_REQUEST_RECEIVED', text: 'Received' },
  };
}

/** The content API's help messages, and the control of the contact-us content's variants. */
export const cepContact: SandboxService = {
  name: 'cep-contact',
  prefix: `${sandboxSettings.cepPrefix}/contact`,

  register(app: FastifyInstance, ctx: SandboxContext) {
    ctx.state(contactRequestsState);
    // Plain fields become the logged body; a file part is kept as its name only, so it fails the check.
    app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
      try {
        const parts = parseMultipart(body as Buffer, String(request.headers['content-type']));
        done(
          null,
          Object.fromEntries(
            parts.map((part) => [
              part.name,
              part.filename === undefined ? part.data.toString('utf8') : { file: part.filename },
            ]),
          ),
        );
      } catch (error) {
        done(error as Error);
      }
    });
    // A body that breaks the multipart format is the API's invalid request, not a server error.
    app.setErrorHandler((error: Error, _request, reply) =>
      reply.code(400).send(cepErrorBody('INVALID_REQUEST', error.message)),
    );
    app.post('/request', { preHandler: [requireClientId, requireBearer(ctx)] }, (request, reply) =>
      submit(ctx, request, reply),
    );
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/contact-requests', () => ({ requests: ctx.state(contactRequestsState) }));
    // Swaps the contact-us content for a variant of `contact-us-variants.json` until the next reset.
    app.put('/contact-us', (request, reply) => {
      const variant = textMember(request.body, 'variant');
      const variants = ctx.loadFixture<Record<string, Record<string, unknown>>>('contact-us-variants');
      const jsonData = variant === undefined ? undefined : variants[variant];
      if (!jsonData)
        return reply.code(400).send({ error: `variant must be one of ${Object.keys(variants).join(', ')}` });
      const item = ctx.state(contentState).find((entry) => entry.content_role === 'contact-us');
      if (!item) return reply.code(404).send({ error: 'no contact-us content' });
      item.json_data = jsonData;
      return { variant };
    });
  },
};
