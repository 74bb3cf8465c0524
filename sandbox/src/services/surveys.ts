/*
 * Serves the survey pages, records who finished which survey, and pays the points when the loyalty
 * API performs the matching activity. The form post and the later credit meet in one shared state:
 * the post appends a finish under the account it resolved, and `performSurvey` looks there for a
 * finish by the bearer's account. A post is accepted only after the survey was opened for that
 * account in the hosted-sessions store. Surveys are not stored here but derived from the current
 * campaigns on each call.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { escapeHtml, HOSTED_PAGE_POLICY, htmlPage } from './html-page.js';
import { isSurveyOpened } from './hosted-sessions-store.js';
import { accountOf } from './idp/require-bearer.js';
import { campaignsState } from './loyalty-campaigns.js';
import { addPoints } from './loyalty-points.js';
import { recordPointsEvent } from './points-history-store.js';
import { profileOf } from './profile-store.js';
import { accountsState, type SandboxAccount } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';
import { type SurveyActivity, surveyActivities } from './survey-campaigns.js';

/** Where a finished survey sends its page: the app's setting `surveyRedirectUrl`. */
export const SURVEY_DONE_PATH = '/surveys/done';

/**
 * The members are in snake case because the control route answers these records unchanged.
 */
interface SurveyFinish {
  readonly survey_id: string;
  /**
   * The id as the form sent it, trimmed, which may be a legacy id. Credit is decided by
   * `account_uuid`, so finishes under either id count for the same account.
   */
  readonly profile_id: string;
  readonly account_uuid: string;
  readonly finished_at: string;
}

interface SurveyRecords {
  /**
   * Grows by one entry per accepted post, repeats included. Credit asks whether at least one entry
   * matches, so repeats do no harm.
   */
  readonly finishes: SurveyFinish[];
  /** "<account uuid> <activity id>" of each credited survey activity. */
  readonly credited: Set<string>;
}

const surveyRecordsState = defineState<SurveyRecords>('surveys', () => ({
  finishes: [],
  credited: new Set(),
}));

/**
 * Reads the campaigns at call time, so a survey disappears as soon as its campaign is replaced.
 */
export function surveyById(ctx: SandboxContext, surveyId: string): SurveyActivity | undefined {
  return surveyActivities(ctx, ctx.state(campaignsState)).find((survey) => survey.surveyId === surveyId);
}

/** The account a survey profile id names: its legacy id when it has one, else its uuid. */
export function accountOfProfileId(ctx: SandboxContext, profileId: string): SandboxAccount | undefined {
  // An empty id means that the request named nobody.
  if (profileId === '') return undefined;
  for (const account of ctx.state(accountsState).byUuid.values()) {
    // The uuid is compared first and still matches when the account has a legacy id. The first
    // matching account in the map's order wins.
    if (account.uuid === profileId) return account;
    const legacy = profileOf(ctx, account).legacy_id;
    // An account without a legacy id holds '' here and must not match through it.
    if (legacy !== '' && legacy === profileId) return account;
  }
  return undefined;
}

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', HOSTED_PAGE_POLICY)
    .header('cache-control', 'no-store')
    .send(htmlPage(title, body));
}

function surveyPage(survey: SurveyActivity, profileId: string): string {
  // The survey id needs two encodings: percent-encoding inside the form's address and HTML
  // escaping where it is shown as text.
  const id = encodeURIComponent(survey.surveyId);
  return (
    `<h1>Encuesta ${escapeHtml(survey.surveyId)}</h1>` +
    `<form method="post" action="/surveys/${id}/finish">` +
    `<input type="hidden" name="profile_id" value="${escapeHtml(profileId)}">` +
    `<fieldset><legend>¿Qué snack prefieres?</legend>` +
    `<label><input type="radio" name="answer" value="papas" required> Papas</label><br>` +
    `<label><input type="radio" name="answer" value="cacahuates"> Cacahuates</label></fieldset>` +
    `<button type="submit">Terminar encuesta</button></form>` +
    `<a href="${SURVEY_DONE_PATH}/">Ir a la página final con diagonal</a>` +
    `<a href="${SURVEY_DONE_PATH}?from=link">Ir a la página final con otra consulta</a>`
  );
}

/**
 * A parameter given twice arrives as a list, so it reads as '' and is handled like a missing one.
 */
function queryText(request: FastifyRequest, name: string): string {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Trims, unlike `queryText`, so an answer made of spaces counts as no answer.
 */
function formText(request: FastifyRequest, name: string): string {
  const body = request.body;
  const value = isJsonObject(body) ? body[name] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

const donePage = (reply: FastifyReply) =>
  sendPage(reply, 200, 'Gracias', '<h1>¡Gracias por responder!</h1><p>Ya puedes cerrar esta página.</p>');

/**
 * The credit of a survey activity performed through the loyalty API: only a survey the survey service saw
 * finished by the bearer's profile, once per account. Undefined when no survey activity has the id, so that
 * the caller goes on with its own activities.
 */
export function performSurvey(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  activityId: string,
) {
  const survey = surveyActivities(ctx, ctx.state(campaignsState)).find(
    (item) => item.activityId === activityId,
  );
  if (!survey) return undefined;
  const body = request.body;
  // Each step narrows to an object first, so a list, a text or an absent body ends in the 400
  // below instead of throwing.
  const metadata = isJsonObject(body) ? body.metadata : undefined;
  const identifier = isJsonObject(metadata) ? metadata.identifier : undefined;
  if (typeof identifier !== 'string' || identifier.trim() === '') {
    return reply
      .code(400)
      .send(cepErrorBody('INVALID_REQUEST', 'metadata.identifier must be a non-empty text'));
  }
  // The comparison uses the untrimmed identifier: " SV-100" passes the emptiness check but is
  // refused here.
  if (identifier !== survey.surveyId) {
    return reply
      .code(400)
      .send(
        cepErrorBody('INVALID_REQUEST', `metadata.identifier is not the survey of activity ${activityId}`),
      );
  }
  const account = accountOf(request);
  const records = ctx.state(surveyRecordsState);
  const key = `${account.uuid} ${activityId}`;
  // Looked up before the finishes, so a user who finishes again after the credit still gets
  // ACTIVITY_LIMIT. No status code is set for this refusal or the next, in contrast to the 400s
  // above.
  if (records.credited.has(key)) {
    return { success: false, message: { code: 'ACTIVITY_LIMIT', text: 'You reached the activity limit' } };
  }
  // Matches on the account, not on the submitted profile id, so another user's finish never
  // counts.
  const finished = records.finishes.some(
    (finish) => finish.account_uuid === account.uuid && finish.survey_id === survey.surveyId,
  );
  if (!finished) {
    return {
      success: false,
      message: {
        code: 'SURVEY_NOT_FINISHED',
        text: 'The survey service has no finished survey of this user',
      },
    };
  }
  // Nothing is awaited between the check above and this line, so two simultaneous requests cannot
  // both get past the check.
  records.credited.add(key);
  // The returned balance already includes this credit: with 120 points before and a survey worth
  // 50, the reply reports 50 earned and 170 in total.
  const balance = addPoints(ctx, account, survey.points);
  recordPointsEvent(ctx, account, {
    eventType: 'survey',
    eventData: { points_transaction: survey.points, points: survey.points },
    tags: ['survey'],
  });
  return {
    success: true,
    result: {
      points_earned: survey.points,
      points: balance.points,
      points_lifetime: balance.pointsLifetime,
    },
  };
}

/**
 * The survey service: a short survey page per survey id of the campaigns, whose finish records the profile
 * and goes to the end address, and that end page.
 */
export const surveys: SandboxService = {
  name: 'surveys',
  prefix: '/surveys',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Fastify prefers a fixed path over a parameter, so "done" never reaches `/:surveyId`. A
    // survey with that id could not be shown.
    app.get('/done', (_request, reply) => donePage(reply));
    // Registered separately because Fastify's router by default treats a trailing slash as a
    // different path.
    app.get('/done/', (_request, reply) => donePage(reply));

    app.get('/:surveyId', (request, reply) => {
      const { surveyId } = request.params as { surveyId: string };
      const survey = surveyById(ctx, surveyId);
      if (!survey) return sendPage(reply, 404, 'No encontrada', '<h1>Esta encuesta no existe</h1>');
      const profileId = queryText(request, 'profile_id');
      if (!accountOfProfileId(ctx, profileId)) {
        return sendPage(reply, 400, 'Perfil desconocido', '<h1>No sabemos quién responde</h1>');
      }
      // Hands on the id as it was received, so a page opened by legacy id posts that same legacy
      // id back.
      return sendPage(reply, 200, `Encuesta ${survey.surveyId}`, surveyPage(survey, profileId));
    });

    // The checks run in the order survey, profile, answer, opening, and the record is written
    // after the last one. A post with several faults answers the first: an empty answer without an
    // opening gives 400, not 403.
    app.post('/:surveyId/finish', (request, reply) => {
      const { surveyId } = request.params as { surveyId: string };
      const survey = surveyById(ctx, surveyId);
      if (!survey) return sendPage(reply, 404, 'No encontrada', '<h1>Esta encuesta no existe</h1>');
      const profileId = formText(request, 'profile_id');
      const account = accountOfProfileId(ctx, profileId);
      if (!account) return sendPage(reply, 400, 'Perfil desconocido', '<h1>No sabemos quién responde</h1>');
      if (formText(request, 'answer') === '') {
        return sendPage(reply, 400, 'Falta tu respuesta', '<h1>Elige una respuesta</h1>');
      }
      // Only the user who opened the survey signed in finishes it under their profile id.
      if (!isSurveyOpened(ctx, account.uuid, survey.surveyId)) {
        return sendPage(
          reply,
          403,
          'Sin sesión',
          '<h1>Abre la encuesta desde la app con tu sesión iniciada</h1>',
        );
      }
      ctx.state(surveyRecordsState).finishes.push({
        survey_id: survey.surveyId,
        profile_id: profileId,
        account_uuid: account.uuid,
        finished_at: new Date().toISOString(),
      });
      // The end page is the app's address (`surveyRedirectUrl`), on the app's origin.
      const appOrigin = ctx.publicOrigin ?? ctx.origins.app ?? '';
      // Status 303 makes the browser fetch the end page with GET, so reloading that page does not
      // post the answer again. With no origin configured, the location is the bare path.
      return reply.code(303).header('location', `${appOrigin}${SURVEY_DONE_PATH}`).send();
    });
  },

  // Exposes the finishes alone. The credited keys are a `Set`, which JSON would turn into an empty
  // object.
  control(app: FastifyInstance, ctx: SandboxContext) {
    // Who finished which survey, in order, until the next reset.
    app.get('/surveys', () => ({ finishes: ctx.state(surveyRecordsState).finishes }));
  },
};
