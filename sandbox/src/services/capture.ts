import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { recordIssuedDocument } from './capture-issued.js';
import { pictureKind } from './picture-kind.js';
import { findAccountByUuid } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';
import { sandboxSettings } from './sandbox-settings.js';
import { scanUsersState } from './scan-store.js';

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
  /** The queue the answer reports, which the lens closes with: documents still queued and of the session. */
  readonly close?: { readonly queueCount: number; readonly sessionScanCount: number };
  /** A refusal of the picture with this error text (422), which the lens reports as its error event. */
  readonly error?: string;
}

/** A lens session: opened by the SDK's start with its settings, named by the shots and feedback sent in it. */
export interface CaptureSession {
  readonly id: string;
  readonly clientId: string;
  readonly settings: JsonObject;
  shots: number;
  ocrFeedback: number;
}

interface CaptureState {
  nextId: number;
  next: CaptureScript | undefined;
  sessions: Map<string, CaptureSession>;
  /** The document id first answered for a picture, by the SHA-256 of its bytes. */
  byPicture: Map<string, string>;
}

const captureState = defineState<CaptureState>('capture', () => ({
  // Past the ids of data/capture-issued.json, so that a fresh document never takes a seeded one's id.
  nextId: 9_100_001,
  next: undefined,
  sessions: new Map(),
  byPicture: new Map(),
}));

const SESSION_HEADER = 'x-lens-session';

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

const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 0;

function closeOf(value: unknown): CaptureScript['close'] | string {
  if (!isJsonObject(value) || !isCount(value.queue_count) || !isCount(value.session_scan_count)) {
    return 'close must be {"queue_count", "session_scan_count"}, whole numbers from 0';
  }
  return { queueCount: value.queue_count, sessionScanCount: value.session_scan_count };
}

function scriptOf(body: unknown, ctx: SandboxContext): CaptureScript | string {
  if (!isJsonObject(body)) return 'the body must be a JSON object';
  const { document, status, ocr_text: ocrText, error } = body;
  const close = body.close === undefined ? undefined : closeOf(body.close);
  if (typeof close === 'string') return close;
  if (error !== undefined && (typeof error !== 'string' || error.trim() === '')) {
    return 'error must be a non-empty text';
  }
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
    ...(close !== undefined ? { close } : {}),
    ...(typeof error === 'string' ? { error } : {}),
  };
}

function hasCredentials(headers: Record<string, unknown>): boolean {
  return (
    headers['client-id'] === capture.clientId &&
    headers.authorization === `apikey ${capture.userName}:${capture.apiKey}`
  );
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

    // The SDK's start opens a session with its settings; its shots and feedback name it.
    app.post('/api/v1/sessions', (request, reply) => {
      if (!hasCredentials(request.headers)) return refuse(reply, 401, 'unknown client id or api key');
      const body = request.body;
      if (!isJsonObject(body) || !isJsonObject(body.settings)) {
        return refuse(reply, 400, 'the body must be {"settings": {…}}');
      }
      const session: CaptureSession = {
        id: randomUUID(),
        clientId: capture.clientId,
        settings: body.settings,
        shots: 0,
        ocrFeedback: 0,
      };
      ctx.state(captureState).sessions.set(session.id, session);
      return reply.code(201).send({ session_id: session.id });
    });

    app.post('/api/v1/sessions/:id/ocr-feedback', (request, reply) => {
      if (!hasCredentials(request.headers)) return refuse(reply, 401, 'unknown client id or api key');
      const { id } = request.params as { id: string };
      const session = ctx.state(captureState).sessions.get(id);
      if (!session) return refuse(reply, 404, 'no such session');
      session.ocrFeedback += 1;
      return { session_id: session.id, ocr_feedback: session.ocrFeedback };
    });

    app.post('/api/v1/documents', (request, reply) => {
      if (!hasCredentials(request.headers)) return refuse(reply, 401, 'unknown client id or api key');
      // A shot may name the session it was taken in; a name that is no open session is refused.
      const sessionId = request.headers[SESSION_HEADER];
      const session =
        typeof sessionId === 'string' ? ctx.state(captureState).sessions.get(sessionId) : undefined;
      if (sessionId !== undefined && !session) return refuse(reply, 401, 'no such capture session');
      const type = (request.query as Record<string, unknown>).document_type;
      if (!DOCUMENT_TYPES.some((known) => known === type)) {
        return refuse(reply, 400, `document_type must be one of ${DOCUMENT_TYPES.join(', ')}`);
      }
      const body = request.body;
      if (!Buffer.isBuffer(body) || !pictureKind(body)) {
        return refuse(reply, 400, 'the body must be a JPEG, PNG or WebP picture');
      }
      const state = ctx.state(captureState);
      const script = state.next ?? {};
      state.next = undefined;
      if (script.status !== undefined) return refuse(reply, script.status, 'scripted extraction failure');
      if (script.error !== undefined) return refuse(reply, 422, script.error);
      if (session) session.shots += 1;
      void reply.headers({
        'x-queue-count': String(script.close?.queueCount ?? 1),
        'x-session-scan-count': String(script.close?.sessionScanCount ?? session?.shots ?? 1),
      });
      if (type === 'code') {
        const text = script.ocrText === undefined ? DEFAULT_CAPTURED_CODE : script.ocrText;
        return { ocr_uuid: randomUUID(), ...(text === null ? {} : { ocr_text: text }) };
      }
      // A picture whose receipt was credited already is that receipt again: the duplicate document.
      const picture = createHash('sha256').update(body).digest('hex');
      const earlier = state.byPicture.get(picture);
      const credited =
        earlier !== undefined && ctx.state(scanUsersState).performedDocuments.has(`receipts:${earlier}`);
      const answer = receiptAnswer(ctx, credited ? 'duplicate' : (script.document ?? 'receipt'));
      if (answer && earlier === undefined) state.byPicture.set(picture, String(answer.id));
      const named = session?.settings.deviceUserUuid;
      const user = typeof named === 'string' ? findAccountByUuid(ctx, named) : undefined;
      // The lens session names the user it captures for; only that user may look the document up.
      if (answer && user) recordIssuedDocument(ctx, String(answer.id), user.uuid);
      return answer;
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // What the sessions were opened with and what was sent in them.
    app.get('/capture/sessions', () => ({
      sessions: [...ctx.state(captureState).sessions.values()],
    }));

    // Scripts the next extraction: {"document"?, "status"?, "ocr_text"?, "close"?, "error"?}.
    app.put('/capture/next', (request, reply) => {
      const script = scriptOf(request.body, ctx);
      if (typeof script === 'string') return reply.code(400).send({ error: script });
      ctx.state(captureState).next = script;
      return { next: script };
    });
  },
};
