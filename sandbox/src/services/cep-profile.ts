/*
 * Handles the profile's write requests and serves the uploaded photos. A guarded request passes
 * the client-id and bearer checks, then its handler finds the registered account, checks the
 * input, stores the new profile with replaceProfile and answers an envelope. Photo bytes sit in
 * the state behind profilesState, and the profile holds the path at which the GET route serves
 * them. Multipart bodies take a side path: the parser leaves the parts in a map keyed by the
 * request, and uploadPhoto picks them up there. Handlers report failure by throwing, and one error
 * handler turns that into the answer.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BodyError, objectBody, type JsonObject } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { CepError, requireClientId } from './cep-accounts.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { parseMultipart, type FormPart } from './multipart-form.js';
import {
  CURRENT_PRIVACY_POLICY_VERSION,
  CURRENT_TERMS_CONDITION_VERSION,
  profileOf,
  profilesState,
  replaceProfile,
} from './profile-store.js';
import { pictureKind } from './picture-kind.js';
import { readProfileUpdate } from './profile-update-rules.js';
import type { SandboxAccount } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';
import { sandboxSettings } from './sandbox-settings.js';

/** Where uploaded photos are served, under the service's prefix. */
export const PROFILE_PHOTOS_PATH = '/profile/images';
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Holds the full parts because request.body carries just a summary without the bytes. The weak
 * keys let the parts be collected together with their request, so nothing has to be removed by
 * hand.
 */
const formParts = new WeakMap<FastifyRequest, FormPart[]>();

function envelope(code: string, text: string): JsonObject {
  return { success: true, message: { code, text }, trace_id: randomUUID() };
}

/**
 * Each write handler calls this first, so an account that is signed in but not registered gets its
 * 404 before anything is changed.
 */
function registeredAccountOf(request: FastifyRequest): SandboxAccount {
  const account = accountOf(request);
  if (!account.registered) throw new CepError(404, 'USER_ID_NOT_EXIST', 'The user does not exist');
  return account;
}

/**
 * The keys must match the kinds pictureKind returns, since the result is used as an index here.
 * The extension ends up in the stored file name: a jpeg is saved as ".jpg".
 */
const PICTURE_TYPES = {
  jpeg: { contentType: 'image/jpeg', extension: 'jpg' },
  png: { contentType: 'image/png', extension: 'png' },
  webp: { contentType: 'image/webp', extension: 'webp' },
} as const;

/** The picture's content type and file extension by its first bytes; undefined for anything else. */
function pictureType(bytes: Buffer): { contentType: string; extension: string } | undefined {
  const kind = pictureKind(bytes);
  return kind && PICTURE_TYPES[kind];
}

/**
 * Removes the bytes a profile path points to. Only a path under this service's own photo prefix
 * maps to a stored file: the prefix is cut off and the rest, such as "abc.png", is the key. Any
 * other path leaves the store as it is.
 */
function dropPhoto(ctx: SandboxContext, photoPath: string): void {
  const prefix = `${sandboxSettings.cepPrefix}${PROFILE_PHOTOS_PATH}/`;
  if (photoPath.startsWith(prefix)) ctx.state(profilesState).photos.delete(photoPath.slice(prefix.length));
}

/**
 * All checks come before the first write, so a refused upload leaves the current photo and profile
 * in place.
 */
function uploadPhoto(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const account = registeredAccountOf(request);
  // A request that was not multipart has no entry in the map, and a plain text field named "image"
  // has no filename; both end in the same 400 as an empty file.
  const image = formParts.get(request)?.find((part) => part.name === 'image' && part.filename !== undefined);
  if (!image || image.data.length === 0) {
    throw new CepError(400, 'INVALID_IMAGE', 'An image file is required in the part "image"');
  }
  // The limit itself is allowed: 5,242,880 bytes pass and one byte more answers 413.
  if (image.data.length > MAX_PHOTO_BYTES) {
    throw new CepError(413, 'IMAGE_TOO_LARGE', 'The image may have at most 5 MB');
  }
  // The type comes from the bytes alone; the filename and content type the client declared for the
  // part are not consulted.
  const type = pictureType(image.data);
  if (!type) throw new CepError(400, 'INVALID_IMAGE', 'The image must be a JPEG, PNG or WebP picture');
  const store = ctx.state(profilesState);
  // The random part gives each upload its own path, so a replaced photo never reuses the address
  // of the one before.
  const file = `${account.uuid}-${randomUUID()}.${type.extension}`;
  // Buffer.from copies the bytes, so the stored photo does not share memory with the request body.
  store.photos.set(file, { bytes: Buffer.from(image.data), contentType: type.contentType });
  const profile = profileOf(ctx, account);
  // The old path must be taken from the profile before replaceProfile overwrites it; otherwise the
  // old bytes would stay in the store with no profile pointing to them.
  dropPhoto(ctx, profile.profile_pic);
  replaceProfile(ctx, account, {
    ...profile,
    profile_pic: `${sandboxSettings.cepPrefix}${PROFILE_PHOTOS_PATH}/${file}`,
  });
  return envelope('PROFILE_IMAGE_UPDATED', 'Profile image updated');
}

function deletePhoto(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const account = registeredAccountOf(request);
  const profile = profileOf(ctx, account);
  dropPhoto(ctx, profile.profile_pic);
  replaceProfile(ctx, account, { ...profile, profile_pic: '' });
  return envelope('PROFILE_IMAGE_DELETED', 'Profile image deleted');
}

function updateProfile(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const account = registeredAccountOf(request);
  // Validation has to finish before the account is touched: if it throws, neither the account nor
  // the profile is written here.
  const update = readProfileUpdate(ctx, account, request.body);
  Object.assign(account, update.account);
  // Spreading the update last lets its fields win, while fields it does not carry keep their
  // stored value.
  replaceProfile(ctx, account, { ...profileOf(ctx, account), ...update.profile });
  return envelope('PROFILE_UPDATED', 'Profile updated');
}

function updateActiveDate(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const account = registeredAccountOf(request);
  const date = objectBody(request.body).active_date;
  // Both date checks are needed. "2024-13-01T00:00:00Z" fits the pattern but parses to NaN, while
  // "2024-05-01" parses but lacks the time and zone the pattern asks for. An accepted text is
  // stored as sent, without conversion to UTC.
  if (typeof date !== 'string' || !ISO_INSTANT.test(date) || Number.isNaN(Date.parse(date))) {
    throw new BodyError('active_date must be an ISO-8601 date-time with its zone');
  }
  replaceProfile(ctx, account, { ...profileOf(ctx, account), last_active_date: date });
  return envelope('ACTIVE_DATE_UPDATED', 'Active date updated');
}

const CONSENTS = ['privacy_policy', 'terms_condition', 'age_consent', 'residence_in_mexico'] as const;

function updateContentPolicy(ctx: SandboxContext, request: FastifyRequest): JsonObject {
  const account = registeredAccountOf(request);
  const body = objectBody(request.body);
  // The comparison is strict, so a missing consent, the text "true" or the number 1 is refused,
  // and a single one is enough to refuse the whole request.
  if (CONSENTS.some((consent) => body[consent] !== true)) {
    throw new CepError(400, 'CONSENT_REQUIRED', `${CONSENTS.join(', ')} must all be true`);
  }
  // The account spells these keys differently from the request body, so a consent added to
  // CONSENTS needs its own entry here too.
  Object.assign(account.consents, {
    privacyPolicy: true,
    termsCondition: true,
    ageConsent: true,
    residenceInMexico: true,
  });
  // The accepted versions come from the store's constants, not from the body, so a client cannot
  // choose which version it agrees to.
  replaceProfile(ctx, account, {
    ...profileOf(ctx, account),
    privacy_policy_version: CURRENT_PRIVACY_POLICY_VERSION,
    terms_condition_version: CURRENT_TERMS_CONDITION_VERSION,
  });
  return envelope('CONTENT_POLICY_UPDATED', 'Content policy accepted');
}

/** The content and engagement API's writes of the profile: save, photo, last-active date, renewed consent. */
export const cepProfile: SandboxService = {
  name: 'cep-profile',
  prefix: sandboxSettings.cepPrefix,

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Maps errors by kind: a CepError keeps its own status and code, a BodyError becomes 400, and
    // another error with a 4xx statusCode, such as one raised by Fastify itself, keeps that status
    // under INVALID_REQUEST. An error without a statusCode counts as 500 and is thrown on.
    app.setErrorHandler((error: FastifyError | CepError | BodyError, _request, reply) => {
      if (error instanceof CepError) {
        return reply.code(error.status).send(cepErrorBody(error.code, error.message));
      }
      if (error instanceof BodyError)
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', error.message));
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return reply.code(status).send(cepErrorBody('INVALID_REQUEST', error.message));
      }
      throw error;
    });
    // The parts are kept aside; the request log shows what each part was, not its bytes.
    app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
      try {
        // The boundary that separates the parts is written in the content-type header, so the body
        // cannot be split without it.
        const parts = parseMultipart(body as Buffer, String(request.headers['content-type']));
        formParts.set(request, parts);
        done(
          null,
          parts.map(({ name, filename, contentType, data }) => ({
            name,
            filename,
            contentType,
            size: data.length,
          })),
        );
      } catch (error) {
        // Handing the error to done sends a malformed body through the error handler above.
        done(error as Error);
      }
    });

    // The checks run in list order before the handler, so a request refused for its client id
    // never reaches the bearer check.
    const guarded = { preHandler: [requireClientId, requireBearer(ctx)] };
    app.patch('/profile/update', guarded, (request) => updateProfile(ctx, request));
    app.post('/profile/update-active-date', guarded, (request) => updateActiveDate(ctx, request));
    app.post('/profile/image', guarded, (request) => uploadPhoto(ctx, request));
    app.delete('/profile/image', guarded, (request) => deletePhoto(ctx, request));
    app.post('/update-content-policy', guarded, (request) => updateContentPolicy(ctx, request));

    // Photos are public addresses, as on the backend's picture host: no header is needed to show one.
    app.get(`${PROFILE_PHOTOS_PATH}/:file`, (request, reply: FastifyReply) => {
      // The name is only a key into the stored photos, not a path on disk; a replaced or deleted
      // photo therefore answers 404.
      const { file } = request.params as { file: string };
      const photo = ctx.state(profilesState).photos.get(file);
      if (!photo) return reply.code(404).send(cepErrorBody('NOT_FOUND', 'No such image'));
      // With "no-cache" a browser may keep the picture but must ask again before reusing it.
      return reply
        .header('content-type', photo.contentType)
        .header('cache-control', 'no-cache')
        .send(photo.bytes);
    });
  },
};
