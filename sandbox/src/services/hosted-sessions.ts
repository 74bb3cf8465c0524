/*
 * Notes that a signed-in account is about to open a game or survey page, given that page's
 * address. The route requires a bearer, parses the address and picks a handler by its path; the
 * handler writes to the shared hosted sessions store only once the query's identity matches the
 * bearer's account. The game page takes its play session while it is being served, so this call
 * has to come before the page loads.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isJsonObject } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { openPlaySession, openSurveySession } from './hosted-sessions-store.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import type { SandboxAccount } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';
import { accountOfProfileId, surveyById } from './surveys.js';

export const HOSTED_SESSIONS_PATH = '/api/v1/hosted-sessions';

const GAME_PATHS = ['/games/play', '/games/nft'];

function refuse(reply: FastifyReply, status: number, code: string, text: string) {
  return reply.code(status).send(cepErrorBody(code, text));
}

/** The hosted page's address, or undefined for a text that is not an absolute http(s) address. */
function addressOf(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  // The URL constructor throws on relative text such as "/games/play", which ends as undefined and
  // a 400.
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function decodedSegment(text: string): string | undefined {
  // Malformed escapes such as "%E0" make decodeURIComponent throw; undefined lets the caller
  // answer 404 instead.
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function openGame(ctx: SandboxContext, reply: FastifyReply, account: SandboxAccount, url: URL) {
  // A repeated uuid is refused even if both values match, as the game page also accepts exactly
  // one.
  const uuids = url.searchParams.getAll('uuid');
  if (uuids.length !== 1 || uuids[0] !== account.uuid) {
    return refuse(reply, 403, 'FORBIDDEN', 'The game address does not name the signed-in player');
  }
  openPlaySession(ctx, account.uuid);
  return reply.code(201).send({ success: true });
}

function openSurvey(ctx: SandboxContext, reply: FastifyReply, account: SandboxAccount, url: URL) {
  // The pathname keeps its percent-escapes, so "/surveys/a%20b" has to be decoded to look up "a
  // b".
  const surveyId = decodedSegment(url.pathname.slice('/surveys/'.length));
  if (surveyId === undefined || !surveyById(ctx, surveyId))
    return refuse(reply, 404, 'NOT_FOUND', 'No survey has this id');
  const profiles = url.searchParams.getAll('profile_id');
  const named = profiles.length === 1 ? accountOfProfileId(ctx, profiles[0]) : undefined;
  if (named?.uuid !== account.uuid) {
    return refuse(reply, 403, 'FORBIDDEN', 'The survey address does not name the signed-in profile');
  }
  // Opened surveys are a set, so repeating this changes nothing, while each game opening adds one
  // more play session.
  openSurveySession(ctx, account.uuid, surveyId);
  return reply.code(201).send({ success: true });
}

/**
 * The loyalty API's sessions of hosted pages: before it shows a game or a survey, the app opens it signed in
 * for the identity its address carries, which must be the bearer's own. Only such a page credits its player.
 */
export const hostedSessions: SandboxService = {
  name: 'hosted-sessions',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    app.post(HOSTED_SESSIONS_PATH, { preHandler: requireBearer(ctx) }, (request, reply) => {
      const body = request.body;
      const url = addressOf(isJsonObject(body) ? body.url : undefined);
      if (!url) return refuse(reply, 400, 'INVALID_REQUEST', 'url must be an absolute http(s) address');
      const account = accountOf(request);
      if (GAME_PATHS.includes(url.pathname)) return openGame(ctx, reply, account, url);
      // The length check sends a bare "/surveys/" to the 400 below instead of looking up an empty
      // id.
      if (url.pathname.startsWith('/surveys/') && url.pathname.length > '/surveys/'.length) {
        return openSurvey(ctx, reply, account, url);
      }
      return refuse(reply, 400, 'INVALID_REQUEST', 'url is not the address of a game or a survey');
    });
  },
};
