import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import type { SandboxService } from './sandbox-service.js';
import { sandboxSettings } from './sandbox-settings.js';

const { capture } = sandboxSettings;

/** The code a code capture reads when no test says otherwise. */
export const DEFAULT_CAPTURED_CODE = 'AB12CD34EF';

const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
const DOCUMENT_TYPES = ['receipt', 'long_receipt', 'code'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the next extraction answers, set by a test; used once. */
export interface CaptureScript {
  /** A fixture of capture-documents.json in place of "receipt". */
  readonly document?: string;
  /** An error status (400 to 599) instead of a document. */
  readonly status?: number;
  /** The code text a code capture reads; null reads none. */
  readonly ocrText?: string | null;
}

interface CaptureState {
  nextId: number;
  next: CaptureScript | undefined;
}

const captureState = defineState<CaptureState>('capture', () => ({ nextId: 9_000_001, next: undefined }));

// The first bytes of each picture format the lens sends.
function isPicture(body: Buffer): boolean {
  const jpeg = body.length > 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff;
  const png = body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const webp =
    body.subarray(0, 4).toString('latin1') === 'RIFF' && body.subarray(8, 12).toString('latin1') === 'WEBP';
  return jpeg || png || webp;
}

// The SDK's date-time text, "2024-03-01 10:15:30" (UTC).
function lensDateTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ status: 'fail', error });
}

function documents(ctx: SandboxContext): JsonObject {
  const fixture = ctx.loadFixture<unknown>('capture-documents');
  if (!isJsonObject(fixture) || !isJsonObject(fixture.receipt)) {
    throw new Error(
      'sandbox fixture capture-documents.json must map names to documents, "receipt" among them',
    );
  }
  return fixture;
}

function receiptAnswer(ctx: SandboxContext, name: string): JsonObject | undefined {
  const template = documents(ctx)[name];
  if (!isJsonObject(template)) return undefined;
  const { date_days_before_capture: daysBefore, ...document } = template;
  const now = new Date();
  const dated = new Date(now.getTime() - (typeof daysBefore === 'number' ? daysBefore : 0) * DAY_MS);
  const state = ctx.state(captureState);
  return { id: state.nextId++, ...document, created_date: lensDateTime(now), date: lensDateTime(dated) };
}

function scriptOf(body: unknown, ctx: SandboxContext): CaptureScript | string {
  if (!isJsonObject(body)) return 'the body must be a JSON object';
  const { document, status, ocr_text: ocrText } = body;
  if (document !== undefined && (typeof document !== 'string' || !isJsonObject(documents(ctx)[document]))) {
    return 'document must name a fixture of capture-documents.json';
  }
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 400 && Number(status) <= 599)) {
    return 'status must be a whole number from 400 to 599';
  }
  if (ocrText !== undefined && ocrText !== null && typeof ocrText !== 'string') {
    return 'ocr_text must be a text or null';
  }
  return {
    ...(typeof document === 'string' ? { document } : {}),
    ...(typeof status === 'number' ? { status } : {}),
    ...(ocrText !== undefined ? { ocrText: ocrText } : {}),
  };
}

/** The capture SDK's extraction service: reads a receipt document or a code from one picture. */
export const captureService: SandboxService = {
  name: 'capture',
  prefix: capture.prefix,

  register(app: FastifyInstance, ctx: SandboxContext) {
    documents(ctx);
    app.addContentTypeParser([...PICTURE_TYPES], { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    app.post('/api/v1/documents', (request, reply) => {
      if (
        request.headers['client-id'] !== capture.clientId ||
        request.headers.authorization !== `apikey ${capture.userName}:${capture.apiKey}`
      ) {
        return refuse(reply, 401, 'unknown client id or api key');
      }
      const type = (request.query as Record<string, unknown>).document_type;
      if (!DOCUMENT_TYPES.some((known) => known === type)) {
        return refuse(reply, 400, `document_type must be one of ${DOCUMENT_TYPES.join(', ')}`);
      }
      const body = request.body;
      if (!Buffer.isBuffer(body) || !isPicture(body)) {
        return refuse(reply, 400, 'the body must be a JPEG, PNG or WebP picture');
      }
      const state = ctx.state(captureState);
      const script = state.next ?? {};
      state.next = undefined;
      if (script.status !== undefined) return refuse(reply, script.status, 'scripted extraction failure');
      if (type === 'code') {
        const text = script.ocrText === undefined ? DEFAULT_CAPTURED_CODE : script.ocrText;
        return { ocr_uuid: randomUUID(), ...(text === null ? {} : { ocr_text: text }) };
      }
      return receiptAnswer(ctx, script.document ?? 'receipt');
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Scripts the next extraction: {"document"?, "status"?, "ocr_text"?}.
    app.put('/capture/next', (request, reply) => {
      const script = scriptOf(request.body, ctx);
      if (typeof script === 'string') return reply.code(400).send({ error: script });
      ctx.state(captureState).next = script;
      return { next: script };
    });
  },
};
