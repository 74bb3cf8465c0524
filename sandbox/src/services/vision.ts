import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isJsonObject } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { decodeBase64, pictureSize } from './picture-kind.js';
import type { SandboxService } from './sandbox-service.js';
import { recognitionsState, recordRecognition, visionResultsState } from './vision-results.js';

export const VISION_PREFIX = '/vision';
export const PROCESS_IMAGE_PATH = '/image_recognition/process_image';

/** The members the app sends, each a text. */
export const REQUEST_MEMBERS = [
  'image',
  'device_id',
  'profile_uuid',
  'app_version',
  'platform',
  'source',
] as const;

/** The largest photo the service takes, in bytes (the app sends at most 2 MB). */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
// The device id the app sends: base64 of the IV, "||", base64 of the ciphertext.
const DEVICE_ID = /^[A-Za-z0-9+/]+={0,2}\|\|[A-Za-z0-9+/]+={0,2}$/;

function refuse(reply: FastifyReply, status: number, code: string, text: string) {
  return reply.code(status).send(cepErrorBody(code, text));
}

/**
 * The image-recognition service: judges one package photo for the bearer's account and answers the
 * document it stored, its OCR block and its business block (`data/vision-results.json`; the accepted result
 * unless a test names another). Each answer is a new document, kept for the package lookup.
 */
export const vision: SandboxService = {
  name: 'vision',
  prefix: VISION_PREFIX,

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(visionResultsState);

    app.post(PROCESS_IMAGE_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body)) return refuse(reply, 400, 'INVALID_REQUEST', 'the body must be a JSON object');
      for (const [name, value] of Object.entries(body)) {
        if (typeof value !== 'string') return refuse(reply, 400, 'INVALID_REQUEST', `${name} must be a text`);
      }
      const fields = body as Record<string, string>;
      const missing = REQUEST_MEMBERS.find((name) => (fields[name] ?? '').trim() === '');
      if (missing) return refuse(reply, 400, 'INVALID_REQUEST', `${missing} must be a non-empty text`);
      // Judged by its length first, so that an oversized photo is never decoded.
      if ((fields.image.length / 4) * 3 > MAX_PHOTO_BYTES + 2) {
        return refuse(reply, 413, 'IMAGE_TOO_LARGE', `image must be at most ${MAX_PHOTO_BYTES} bytes`);
      }
      const bytes = decodeBase64(fields.image);
      if (!bytes || !pictureSize(bytes)) {
        return refuse(reply, 400, 'INVALID_IMAGE', 'image must be a base64 JPEG, PNG or WebP picture');
      }
      if (bytes.length > MAX_PHOTO_BYTES) {
        return refuse(reply, 413, 'IMAGE_TOO_LARGE', `image must be at most ${MAX_PHOTO_BYTES} bytes`);
      }
      if (!DEVICE_ID.test(fields.device_id)) {
        return refuse(reply, 400, 'INVALID_DEVICE_ID', 'device_id must be the encrypted device identifier');
      }
      const account = accountOf(request);
      if (fields.profile_uuid !== account.uuid) {
        return refuse(reply, 403, 'FORBIDDEN', 'profile_uuid is not the signed-in user');
      }

      const results = ctx.state(visionResultsState);
      const recognitions = ctx.state(recognitionsState);
      const name = recognitions.next ?? results.defaultName;
      recognitions.next = undefined;
      const result = results.byName.get(name);
      if (!result) throw new Error(`no vision result "${name}"`);
      const documentId = recognitions.nextDocumentId ?? `pkg-${randomUUID()}`;
      recognitions.nextDocumentId = undefined;
      recordRecognition(ctx, account.uuid, documentId, result.qualifies);
      const { status, ocr_results, business_results } = structuredClone(result.template);
      return {
        status,
        document_id: documentId,
        document_uri: `${VISION_PREFIX}/documents/${documentId}`,
        ocr_results,
        business_results,
        // What the app sent about itself; the photo stays with the document.
        user_metadata: Object.fromEntries(Object.entries(fields).filter(([member]) => member !== 'image')),
      };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Names the result the next recognition answers, once: {"result": "blurry"}, and optionally the document
    // id it answers ({"document_id": "PKG-ALREADY-USED"}), for a package of scan-captures.json.
    app.put('/vision/next', (request, reply) => {
      const body = request.body;
      const name = isJsonObject(body) ? body.result : undefined;
      const documentId = isJsonObject(body) ? body.document_id : undefined;
      const known = [...ctx.state(visionResultsState).byName.keys()];
      if (typeof name !== 'string' || !known.includes(name)) {
        return reply.code(400).send({ error: `result must be one of ${known.join(', ')}` });
      }
      if (documentId !== undefined && (typeof documentId !== 'string' || documentId.trim() === '')) {
        return reply.code(400).send({ error: 'document_id must be a non-empty text' });
      }
      const recognitions = ctx.state(recognitionsState);
      recognitions.next = name;
      recognitions.nextDocumentId = documentId;
      return { next: name };
    });
  },
};
