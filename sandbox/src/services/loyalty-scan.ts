import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { withImageUrls } from './campaign-fixtures.js';
import { wasIssuedTo } from './capture-issued.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { addPoints } from './loyalty-points.js';
import { recordReceiptScan } from './activity-history-store.js';
import { CODE_LOOKUPS, takeEvent, withRetryAfter } from './rate-limits.js';
import type { SandboxService } from './sandbox-service.js';
import { collectionAnswer } from './scan-collection.js';
import { raiseEngagement } from './scan-engagement.js';
import { recordInstantReward } from './earned-rewards.js';
import {
  captureEntry,
  type CaptureKind,
  type ScanCampaign,
  type ScanError,
  scanFixturesState,
  scanUsersState,
  type UserScans,
  userScans,
} from './scan-store.js';
import { recognitionOf } from './vision-results.js';
import { performSurvey } from './surveys.js';

export const RECEIPTS_PATH = '/api/v1/activity/receipts';
export const CODES_PATH = '/api/v1/activity/codes';
export const PACKAGES_PATH = '/api/v1/activityservice/api/v1/activity/packages';
export const PERFORM_PATH = '/api/v1/activity/perform/';
export const PACKAGE_PERFORM_PATH = '/api/v1/activityservice/api/v1/activity/perform/';
export const TERMS_PATH = '/api/v1/activity/terms/';

// A receipt is looked up only by an id the capture service answered to the same account.
const NOT_ISSUED = { code: 'NO_DOCUMENT', text: 'The capture service issued no such document to this user' };
const CODE_ALREADY_USED = { code: 'CODE_ALREADY_USED', text: 'This code was used already' };
const INVALID_CODE = { code: 'INVALID_CODE', text: 'This code is not part of any promotion' };
// A package qualifies only through a photo the recognition accepted for the same account.
const PACKAGE_REFUSALS: Readonly<Record<ReturnType<typeof recognitionOf>, ScanError | undefined>> = {
  accepted: undefined,
  rejected: { code: 'PACKAGE_REJECTED', text: 'The photo of this package was not accepted' },
  unknown: { code: 'PACKAGE_NOT_RECOGNISED', text: 'No photo of this package was recognised for this user' },
};

class RequestError extends Error {}

function invalid(reply: FastifyReply, error: unknown) {
  if (!(error instanceof RequestError)) throw error;
  return reply.code(400).send(cepErrorBody('INVALID_REQUEST', error.message));
}

function filledText(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '')
    throw new RequestError(`${name} must be a non-empty text`);
  return value;
}

function objectMember(body: JsonObject, name: string): JsonObject {
  const value = body[name];
  if (!isJsonObject(value)) throw new RequestError(`${name} must be an object`);
  return value;
}

function jsonBody(request: FastifyRequest): JsonObject {
  if (!isJsonObject(request.body)) throw new RequestError('the body must be a JSON object');
  return request.body;
}

// The ids the real backend sends with every envelope.
function traceIds() {
  return { trace_id: randomBytes(16).toString('hex'), span_id: randomBytes(8).toString('hex') };
}

function campaignForm(request: FastifyRequest, campaign: ScanCampaign, scans: UserScans): unknown {
  return withImageUrls(request, {
    ...campaign.lookup,
    terms_accepted: scans.termsAccepted.has(campaign.uuid),
  });
}

/**
 * A lookup's answer for the bearer's account. A well-formed lookup that the backend turns down (an activity
 * limit, a code used already) is an envelope with "success" false, never an HTTP error; only a lookup that
 * succeeds is kept, so that its document or code can be performed.
 */
function lookup(
  ctx: SandboxContext,
  request: FastifyRequest,
  kind: CaptureKind,
  key: string,
  head: JsonObject,
) {
  const scans = userScans(ctx, accountOf(request).uuid);
  const { campaigns } = ctx.state(scanFixturesState);
  const entry = captureEntry(ctx, kind, key);
  const refusal =
    kind === 'codes' && ctx.state(scanUsersState).usedCodes.has(key)
      ? CODE_ALREADY_USED
      : (entry?.error ?? (entry === undefined && kind === 'codes' ? INVALID_CODE : undefined));
  const ids = refusal === CODE_ALREADY_USED || entry === undefined ? [] : entry.campaigns;
  const result = {
    ...head,
    campaigns: ids.flatMap((id) => {
      const campaign = campaigns.get(id);
      return campaign ? [campaignForm(request, campaign, scans)] : [];
    }),
  };
  if (refusal) return { success: false, ...traceIds(), errors: refusal, result };
  scans.lookedUp.set(`${kind}:${key}`, { campaigns: ids, performError: entry?.performError });
  return { success: true, ...traceIds(), result };
}

function performedAnswer(ctx: SandboxContext, request: FastifyRequest, campaign: ScanCampaign) {
  const account = accountOf(request);
  const { perform } = campaign;
  const points = perform.performanceOnly ? 0 : perform.points;
  if (points > 0) addPoints(ctx, account, points);
  const engagement =
    perform.performanceOnly || perform.pointsAccumulation
      ? raiseEngagement(ctx, account.uuid, campaign.uuid, perform.campaignPoints)
      : undefined;
  const rewardAnswer = collectionAnswer(campaign, engagement?.performances as number | undefined);
  if (typeof rewardAnswer.earned_reward_id === 'string') {
    recordInstantReward(ctx, account.uuid, rewardAnswer.earned_reward_id);
  }
  return {
    success: true,
    ...traceIds(),
    result: {
      points_earned: points,
      points_accumulation_campaign: perform.pointsAccumulation,
      ...rewardAnswer,
      performance_only: perform.performanceOnly,
      performances: engagement?.performances ?? 1,
      campaign_points_earned: engagement?.campaign_points_earned ?? 0,
      campaign_points_total: engagement?.campaign_points_total ?? 0,
      performance_points_label: campaign.lookup.performance_points_label ?? '',
    },
  };
}

/**
 * Performs a campaign's activity for what the bearer's account looked up: a receipt's or a package's document
 * id, or a code. A document performed again answers RECEIPT_ALREADY_USED (another account's,
 * RECEIPT_ALREADY_USED_BY_SOMEONE) and a code CODE_ALREADY_USED; a document or code this account has not looked
 * up, or whose lookup did not list the campaign, is refused.
 */
function perform(ctx: SandboxContext, isPackage: boolean) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    // A survey activity is credited by the survey stand-in, against its record of finished surveys.
    const survey = isPackage ? undefined : performSurvey(ctx, request, reply, id);
    if (survey !== undefined) return survey;
    const campaign = [...ctx.state(scanFixturesState).campaigns.values()].find(
      (item) => item.activityId === id,
    );
    if (!campaign)
      return reply.code(404).send(cepErrorBody('ACTIVITY_NOT_FOUND', `No activity with id ${id}`));
    let key: string;
    let code: string | undefined;
    try {
      const metadata = objectMember(jsonBody(request), 'metadata');
      for (const name of ['document_id', 'code', 'codeBatchId']) {
        if (metadata[name] !== undefined && typeof metadata[name] !== 'string') {
          throw new RequestError(`metadata.${name} must be a text`);
        }
      }
      if (metadata.document_id !== undefined) {
        key = `${isPackage ? 'packages' : 'receipts'}:${filledText(metadata, 'document_id')}`;
      } else if (metadata.code !== undefined && !isPackage) {
        code = filledText(metadata, 'code');
        key = `codes:${code}`;
      } else {
        throw new RequestError(
          isPackage ? 'metadata needs a document_id' : 'metadata needs a document_id or a code',
        );
      }
    } catch (error) {
      return invalid(reply, error);
    }
    const account = accountOf(request);
    const scans = userScans(ctx, account.uuid);
    const users = ctx.state(scanUsersState);
    const looked = scans.lookedUp.get(key);
    if (!looked || !looked.campaigns.includes(campaign.uuid)) {
      const text = 'Look this scan up before performing it, for one of the campaigns it qualifies for';
      return { success: false, ...traceIds(), errors: { code: 'SCAN_NOT_LOOKED_UP', text } };
    }
    if (code !== undefined && users.usedCodes.has(code)) {
      return { success: false, ...traceIds(), message: CODE_ALREADY_USED };
    }
    const performer = users.performedDocuments.get(key);
    if (performer !== undefined) {
      const used = performer === account.uuid ? 'RECEIPT_ALREADY_USED' : 'RECEIPT_ALREADY_USED_BY_SOMEONE';
      return {
        success: false,
        ...traceIds(),
        message: { code: used, text: 'This receipt was used already' },
      };
    }
    if (looked.performError) return { success: false, ...traceIds(), errors: looked.performError };
    if (code !== undefined) users.usedCodes.add(code);
    else {
      users.performedDocuments.set(key, account.uuid);
      if (!isPackage)
        recordReceiptScan(ctx, account.uuid, {
          documentId: key.slice('receipts:'.length),
          campaignId: campaign.uuid,
        });
    }
    return performedAnswer(ctx, request, campaign);
  };
}

/**
 * The loyalty API's scan calls: the campaign lookups of a receipt, a code or a recognised package, the perform
 * of a campaign's activity and the acceptance of its terms, all for the bearer's account.
 */
export const loyaltyScan: SandboxService = {
  name: 'loyalty-scan',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Read now so that a faulty fixture stops the sandbox at start rather than at the first request.
    ctx.state(scanFixturesState);
    const bearer = { preHandler: requireBearer(ctx) };

    app.post(RECEIPTS_PATH, bearer, (request, reply) => {
      try {
        const body = jsonBody(request);
        const documentId = filledText(body, 'document_id');
        objectMember(body, 'receipt_data');
        if (!wasIssuedTo(ctx, documentId, accountOf(request).uuid)) {
          const head = { receipt: { document_id: documentId }, campaigns: [] };
          return { success: false, ...traceIds(), errors: NOT_ISSUED, result: head };
        }
        return lookup(ctx, request, 'receipts', documentId, { receipt: { document_id: documentId } });
      } catch (error) {
        return invalid(reply, error);
      }
    });

    app.post(CODES_PATH, bearer, (request, reply) => {
      // Codes are short: a user may look up only a few dozen a minute, so they cannot be guessed.
      const wait = takeEvent(ctx, CODE_LOOKUPS, accountOf(request).uuid);
      if (wait > 0) {
        const text = `Too many code lookups; try again in ${wait} seconds`;
        return withRetryAfter(reply, wait).send({
          ...cepErrorBody('TOO_MANY_REQUESTS', text),
          retry_after: wait,
        });
      }
      try {
        const code = filledText(jsonBody(request), 'code');
        const batch = captureEntry(ctx, 'codes', code)?.codeBatchId;
        return lookup(ctx, request, 'codes', code, { code, ...(batch ? { codeBatchId: batch } : {}) });
      } catch (error) {
        return invalid(reply, error);
      }
    });

    app.post(PACKAGES_PATH, bearer, (request, reply) => {
      try {
        const body = jsonBody(request);
        const documentId = filledText(body, 'document_id');
        filledText(body, 'status');
        for (const name of ['ocr_results', 'business_results', 'user_metadata']) objectMember(body, name);
        const refusal = PACKAGE_REFUSALS[recognitionOf(ctx, accountOf(request).uuid, documentId)];
        if (refusal) return { success: false, ...traceIds(), errors: refusal, result: { campaigns: [] } };
        return lookup(ctx, request, 'packages', documentId, {});
      } catch (error) {
        return invalid(reply, error);
      }
    });

    app.post(`${PERFORM_PATH}:id`, bearer, perform(ctx, false));
    app.post(`${PACKAGE_PERFORM_PATH}:id`, bearer, perform(ctx, true));

    app.post(`${TERMS_PATH}:uuid`, bearer, (request, reply) => {
      const { uuid } = request.params as { uuid: string };
      if (!ctx.state(scanFixturesState).campaigns.has(uuid)) {
        return reply.code(404).send(cepErrorBody('CAMPAIGN_NOT_FOUND', `No campaign with id ${uuid}`));
      }
      userScans(ctx, accountOf(request).uuid).termsAccepted.add(uuid);
      return { success: true, ...traceIds() };
    });
  },
};
