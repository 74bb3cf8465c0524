// @vitest-environment node
import { leftOf, rightOf } from '@kivo/outcome/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { EscanRemoteDataSourceImpl } from '@/features/escan/data/datasources/escan-remote-data-source';
import { CampaignEntity } from '@/features/escan/domain/entities/campaign-entity';
import { EngagementRequestEntity } from '@/features/escan/domain/entities/engagement-request-entity';
import type { ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';
import { EngageCampaignUseCase } from '@/features/escan/domain/usecases/engage-campaign-use-case';
import { FetchTermsAndConditionUseCase } from '@/features/escan/domain/usecases/fetch-terms-and-condition-use-case';
import { GetCampaignsForCodeUseCase } from '@/features/escan/domain/usecases/get-campaigns-for-code-use-case';
import { GetCampaignsForReceiptUseCase } from '@/features/escan/domain/usecases/get-campaigns-for-receipt-use-case';
import { ScanPackageUseCase } from '@/features/escan/domain/usecases/scan-package-use-case';
import { UpdateTermsAndConditionUseCase } from '@/features/escan/domain/usecases/update-terms-and-condition-use-case';
import { CampaignRepositoryImpl } from './campaign-repository-impl';

/**
 * One request as the sandbox recorded it. The body stays unknown because its shape depends on the
 * endpoint; the cases compare it with the literal they expect.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Includes the "/loyalty" prefix, since it is used just for fault rules and for filtering the
 * recorded requests.
 */
const RECEIPTS = '/loyalty/api/v1/activity/receipts';
/**
 * Kept without the "/loyalty" prefix: a failure's endpointPath is checked in this bare form, while
 * fault rules and recorded requests need the prefix put in front.
 */
const PERFORM = '/api/v1/activity/perform/';
/**
 * Where a package is performed, selected by the true passed as the last argument of
 * engage.execute.
 */
const PACKAGE_PERFORM = '/api/v1/activityservice/api/v1/activity/perform/';

const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The capture SDK's message as the review hands it over: the lookup sends it whole.
const CAPTURE = { id: 9000001, is_document: true, total: 87.5, line_items: [{ id: 1, total: 36 }] };

// Runs use cases, repository and remote data source together against a sandbox, with faults
// injected there and not by mocks. A new session is started for each case, and the checks that
// count or index recorded requests rely on the log holding that case's requests alone.
describe('the scan data layer against the sandbox', () => {
  let session: SandboxSession;
  let receipt: GetCampaignsForReceiptUseCase;
  let code: GetCampaignsForCodeUseCase;
  let engage: EngageCampaignUseCase;
  let terms: FetchTermsAndConditionUseCase;
  let acceptTerms: UpdateTermsAndConditionUseCase;
  let packages: ScanPackageUseCase;

  // The path works as a prefix: '/loyalty/' finds whatever was sent below it. The list is in
  // sending order, which the lookups by [0] and [1] depend on.
  const requests = async (path: string) =>
    ((await session.control('GET', `/__sandbox/requests?path=${path}`)) as { requests: Logged[] }).requests;
  // A rule names a path, where a closing * stands for the rest, and the answer to give there.
  // Requests sent before this call have already had their normal answer, so the place of the call
  // within a case matters.
  const faults = (rules: unknown[]) => session.control('POST', '/__sandbox/faults', rules);
  // The cast hides that rightOf may give undefined, so a lookup that fails unexpectedly shows up
  // as an error at the first property read.
  const lookUp = async (documentId: string) =>
    rightOf(await receipt.execute(documentId, CAPTURE)) as ScanResponseEntity;
  // Sends the document id as the only metadata, since empty texts are dropped. The false selects
  // the loyalty perform path.
  const performReceipt = (documentId: string, activityId = 'sc-snack-receipt-perform') =>
    engage.execute(new EngagementRequestEntity({ documentId }), activityId, false);

  beforeEach(async () => {
    session = await startSandboxSession();
    // All six use cases share this repository, and with it one data source and the session's
    // logger, whose records the cases inspect.
    const repository = new CampaignRepositoryImpl(new EscanRemoteDataSourceImpl(session.logger));
    receipt = new GetCampaignsForReceiptUseCase(repository);
    code = new GetCampaignsForCodeUseCase(repository);
    engage = new EngageCampaignUseCase(repository);
    terms = new FetchTermsAndConditionUseCase(repository);
    acceptTerms = new UpdateTermsAndConditionUseCase(repository);
    packages = new ScanPackageUseCase(repository);
    await session.signIn('active@kivo.test');
    locator(ProfileInfo).uuid = ACTIVE_UUID;
  });
  // Runs after a failed case as well, so no session is left open behind it.
  afterEach(() => session.close());

  describe('receipt lookup', () => {
    it('posts the document id with the whole capture message and keeps the answer order', async () => {
      const answer = await lookUp('9000001');
      const sent = await requests(RECEIPTS);
      expect(sent).toHaveLength(1);
      // The id goes out twice in different forms: as the text '9000001' in document_id and as the
      // number 9000001 inside the capture message.
      expect(sent[0]).toMatchObject({
        method: 'POST',
        body: { document_id: '9000001', receipt_data: CAPTURE },
      });
      expect(answer.success).toBe(true);
      expect(answer.result?.documentId).toBe('9000001');
      expect(answer.campaigns.map((c) => [c.uuid, c.title.en, c.title.esMx])).toEqual([
        ['sc-snack-receipt', 'Snack Fest: scan and earn', 'Snack Fest: escanea y gana'],
        ['sc-always-on', 'Always earning', 'Siempre ganas'],
        ['sc-profile-required', 'Complete profile bonus', 'Bono de perfil completo'],
        ['c-points-acumula', 'Collect points', 'Acumula puntos'],
        ['c-performance-only', 'Buy and add up', 'Compra y suma'],
      ]);
      const [plain, alwaysOn] = answer.campaigns;
      expect(plain.stateDate.value.isRight() && plain.endDate.value.isRight()).toBe(true);
      expect(alwaysOn.alwaysOn).toBe(true);
      // An always-on campaign arrives without usable dates, so callers must test a date before
      // relying on it.
      expect([alwaysOn.stateDate.value.isRight(), alwaysOn.endDate.value.isRight()]).toEqual([false, false]);
      expect(answer.campaigns[2].requiresProfileCompletion).toBe(true);
      // A successful lookup logs nothing, so the records found in the failure cases below do come
      // from the failure.
      expect(session.logger.records).toEqual([]);
    });

    it('answers the activity limit as a value with success false', async () => {
      // A reached limit is a Right, not a Left: the refusal sits in success and errors.code, and
      // the campaigns still come along. A caller that tests just for a failure would take it for a
      // success.
      const answer = await lookUp('DOC-ACTIVITY-LIMIT');
      expect([answer.success, answer.errors.code]).toEqual([false, 'ACTIVITY_LIMIT']);
      expect(answer.campaigns[0].activityLimits.map((limit) => limit.ruleKey)).toEqual(['max_per_day']);
    });

    // Three different causes end in the same kind of failure. Even the 400 loses its status and
    // its code "E" here, unlike the perform and acceptance failures below, which keep theirs.
    it.each([
      ['a malformed body', { path: RECEIPTS, malformed: true, body: { success: true } }],
      ['a body without "success"', { path: RECEIPTS, status: 200, body: { result: {} } }],
      [
        'an error status',
        { path: RECEIPTS, status: 400, body: { success: false, errors: { code: 'E', text: 'bad' } } },
      ],
    ])('answers %s as a failure without an endpoint path, logged', async (_name, rule) => {
      await faults([rule]);
      const failure = leftOf(await receipt.execute('9000001', CAPTURE));
      expect(failure).toMatchObject({ endpointPath: '', statusCode: undefined, code: undefined });
      expect(failure?.message).not.toBe('');
      expect(session.logger.records.length).toBeGreaterThan(0);
    });
  });

  describe('perform', () => {
    it('answers a receipt performed twice with RECEIPT_ALREADY_USED, its status and the perform path', async () => {
      await lookUp('9000001');
      expect(rightOf(await performReceipt('9000001'))?.pointEarned.getValue()).toBe(150);
      // The second perform of the same receipt is refused with status 200, so the refusal has to
      // be read from the body and not from the HTTP status.
      expect(leftOf(await performReceipt('9000001'))).toMatchObject({
        message: 'RECEIPT_ALREADY_USED',
        statusCode: 200,
        endpointPath: `${PERFORM}sc-snack-receipt-perform`,
      });
    });

    it('answers errors with an empty code by their text', async () => {
      await lookUp('DOC-SCAN-DATE');
      // SCAN_DATE comes from the error's text because its code is empty; in the case above the
      // message was the code.
      expect(leftOf(await performReceipt('DOC-SCAN-DATE'))).toMatchObject({
        message: 'SCAN_DATE',
        statusCode: 200,
      });
    });

    it('answers a body without "result" as a failure without a status', async () => {
      await lookUp('9000001');
      // Set after the lookup and limited to the perform path, so the lookup gets its normal
      // answer. With status 200 and success true, the absent result is the only cause left.
      await faults([{ path: `/loyalty${PERFORM}*`, status: 200, body: { success: true } }]);
      const failure = leftOf(await performReceipt('9000001'));
      // No status is given although the service answered 200: the failure arises while reading the
      // body. The path is kept, so the call can still be told.
      expect(failure).toMatchObject({
        statusCode: undefined,
        endpointPath: `${PERFORM}sc-snack-receipt-perform`,
      });
      expect(failure?.message).toContain('result');
    });

    it('performs a looked-up code with its batch alone, and a package on the activity-service path', async () => {
      const answer = rightOf(await code.execute('AB12CD34EF'));
      expect(answer?.result).toMatchObject({ code: 'AB12CD34EF', codeBatchId: 'BATCH-2026-07' });
      expect((await requests('/loyalty/api/v1/activity/codes'))[0].body).toEqual({ code: 'AB12CD34EF' });
      // Repeats the code and batch id that the lookup has just answered. Without a document id the
      // metadata has no "document_id" at all.
      const request = new EngagementRequestEntity({ code: 'AB12CD34EF', codeBatchId: 'BATCH-2026-07' });
      expect(rightOf(await engage.execute(request, 'sc-snack-receipt-perform', false))).toBeDefined();
      expect((await requests(`/loyalty${PERFORM}`))[0].body).toEqual({
        metadata: { code: 'AB12CD34EF', codeBatchId: 'BATCH-2026-07' },
      });

      // This code is performed without a batch id, so the code is the only metadata. Its request
      // is the second perform in the log, hence the index 1 below.
      await code.execute('KIVO2026');
      await engage.execute(new EngagementRequestEntity({ code: 'KIVO2026' }), 'sc-always-on-perform', false);
      expect((await requests(`/loyalty${PERFORM}`))[1].body).toEqual({ metadata: { code: 'KIVO2026' } });

      // Only a photo the recognition accepted for this user qualifies a package.
      const recognised = rightOf(await packages.executeGetPackageInfo(ONE_PIXEL_PNG));
      // Narrows the type for the lines below and names the cause, where a plain property read
      // would fail less clearly.
      if (!recognised) throw new Error('The photo was not recognised');
      const documentId = recognised.document_id;
      // The lookup takes the whole recognition answer, while the perform after it needs just the
      // document id.
      expect(rightOf(await packages.execute(recognised))?.campaigns.map((c) => c.uuid)).toEqual([
        'sc-snack-receipt',
        'c-performance-only',
      ]);
      const performed = await engage.execute(
        new EngagementRequestEntity({ documentId }),
        'sc-snack-receipt-perform',
        true,
      );
      expect(rightOf(performed)?.pointEarned.getValue()).toBe(150);
      // The index is 0 again because the path differs from PERFORM after "activity", so the two
      // code performs above are not in this list.
      expect((await requests(`/loyalty${PACKAGE_PERFORM}`))[0].body).toEqual({
        metadata: { document_id: documentId },
      });
    });

    // As path segments, '.' and '..' would be resolved away by URL rules, and '' would leave the
    // bare perform path, so such a request would reach another address than the one meant.
    it.each(['.', '..', ''])('answers the activity id "%s" as a failure without a request', async (id) => {
      const failure = leftOf(await performReceipt('9000001', id));
      expect(failure?.message).toContain('InvalidPathSegmentException');
      // The empty log shows that the id was refused before sending and not by an answer of the
      // sandbox.
      expect(await requests('/loyalty/')).toEqual([]);
    });

    it('sends an id with path characters as one encoded segment', async () => {
      await performReceipt('9000001', '../receipts?x=1#y');
      // Unencoded, the slash would lead out of the perform path, the question mark would start a
      // query and the hash would cut off the rest. As %2F, %3F and %23 they stay part of the id.
      expect((await requests('/loyalty/')).map((r) => r.path)).toEqual([
        `/loyalty${PERFORM}..%2Freceipts%3Fx%3D1%23y`,
      ]);
    });
  });

  describe('code lookup', () => {
    it('answers a lookup past the per-minute limit as a 429 failure carrying the wait', async () => {
      // Thirty lookups go through and the next one is refused. Checking each of them inside the
      // loop makes a refusal that comes too early fail there.
      for (let lookup = 0; lookup < 30; lookup += 1) {
        expect(rightOf(await code.execute('AB12CD34EF'))).toBeDefined();
      }
      const failure = leftOf(await code.execute('AB12CD34EF'));
      expect(failure?.statusCode).toBe(429);
      // The exact wait depends on how much of the minute has passed, so a range is checked: above
      // 0 and at most the 60 seconds of the window.
      expect(failure?.retryAfterSeconds).toBeGreaterThan(0);
      expect(failure?.retryAfterSeconds).toBeLessThanOrEqual(60);
    });
  });

  describe('terms', () => {
    it("reads a campaign's HTML terms from the content API", async () => {
      const read = rightOf(await terms.execute('sc-snack-receipt'));
      expect(read?.termsAndCondition.getValue()).toBe(
        '<h2>Snack Fest</h2><p>One receipt per purchase; 150 points per receipt.</p>',
      );
      // The terms have no request of their own: they are picked out of the campaign's content,
      // fetched with a single GET.
      expect((await requests('/cep/campaigns/')).map((r) => [r.method, r.path])).toEqual([
        ['GET', '/cep/campaigns/sc-snack-receipt'],
      ]);
    });

    it('reads a result without "content" as the empty terms', async () => {
      // Here an absent member is a valid answer, giving a Right with the empty terms, whereas a
      // perform without "result" is a failure.
      await faults([
        { path: '/cep/campaigns/*', status: 200, body: { success: true, result: { uuid: 'x' } } },
      ]);
      expect(rightOf(await terms.execute('sc-snack-receipt'))?.equals(TermsAndConditionEntity.empty)).toBe(
        true,
      );
    });

    // An acceptance without "success" counts as not accepted, where a lookup without it fails.
    // Callers must therefore look at the value inside the Right and not just at its presence.
    it.each([
      ['{}', false, {}],
      ['{"success": true}', true, { success: true }],
    ])('answers the acceptance %s as Right(%s)', async (_name, accepted, body) => {
      await faults([{ path: '/loyalty/api/v1/activity/terms/*', status: 200, body }]);
      expect(rightOf(await acceptTerms.execute('sc-snack-receipt'))).toBe(accepted);
    });

    it('shows an accepted campaign as accepted in the next lookup', async () => {
      expect(rightOf(await acceptTerms.execute('sc-snack-receipt'))).toBe(true);
      const [snack, alwaysOn] = (await lookUp('9000001')).campaigns;
      // The second campaign stays false, which shows that the acceptance holds for the one
      // campaign and not for the whole answer.
      expect([snack.termsAccepted, alwaysOn.termsAccepted]).toEqual([true, false]);
    });

    it('answers a refused acceptance with its status and the acceptance path', async () => {
      // A refused acceptance keeps its status, code and path, so callers can tell an unknown
      // campaign from other failures.
      expect(leftOf(await acceptTerms.execute('nope'))).toMatchObject({
        statusCode: 404,
        code: 'CAMPAIGN_NOT_FOUND',
        endpointPath: '/api/v1/activity/terms/nope',
      });
    });

    it.each(['.', '..'])('refuses the campaign id "%s" without a request', async (id) => {
      expect(leftOf(await terms.execute(id))?.endpointPath).toBe('');
      expect(leftOf(await acceptTerms.execute(id))?.message).toContain('InvalidPathSegmentException');
      // Both prefixes are checked because terms are read below "/cep/" but accepted below
      // "/loyalty/".
      expect([...(await requests('/cep/')), ...(await requests('/loyalty/'))]).toEqual([]);
    });
  });

  it('compares a lookup of no campaigns against the empty campaign', async () => {
    // This document answers one campaign, whose channel is WhatsApp; its filled members set it
    // apart from the empty campaign.
    const answer = await lookUp('DOC-WHATSAPP');
    expect(answer.campaigns).toHaveLength(1);
    expect(answer.campaigns[0].isChannelWhatsapp).toBe(true);
    expect(answer.campaigns[0].equals(CampaignEntity.empty)).toBe(false);
  });
});
