/*
 * Walks the scan flow end to end: a receipt, code or package photo is looked up, which lists its
 * campaigns, and one of their activities is then performed, which credits points or raises a
 * standing. A perform depends on an earlier lookup by the same account, so the tests call the two
 * in that order unless the refusal is the point. Receipt ids come from the fixture or from the
 * capture service, and package results from the image recognition. Refusals for business reasons
 * are 200 envelopes with `success` false, while malformed bodies, unknown ids and absent tokens
 * get 4xx codes.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { ACTIVE_UUID, signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import { PICTURES } from '../test/pictures.js';

const LOYALTY = '/loyalty/api/v1';
const RECEIPTS = `${LOYALTY}/activity/receipts`;
const CODES = `${LOYALTY}/activity/codes`;
const PACKAGES = `${LOYALTY}/activityservice/api/v1/activity/packages`;
/**
 * Ends with a slash because the activity id is appended to it. Packages have a perform path of
 * their own, and a package looked up cannot be performed on this one.
 */
const PERFORM = `${LOYALTY}/activity/perform/`;
const PACKAGE_PERFORM = `${LOYALTY}/activityservice/api/v1/activity/perform/`;
const TERMS = `${LOYALTY}/activity/terms/`;
const VISION = '/vision/image_recognition/process_image';
const LEGACY_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000007';
const TINY_PNG = PICTURES.png.toString('base64');

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in on each call, so a test can switch accounts or reset the sandbox without holding a
 * stale token. Without a payload the content type is left out too, since Fastify refuses an empty
 * body declared as JSON.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, userId = 'active@kivo.test') {
  const token = (await signedIn(sandbox, userId)).access_token;
  return sandbox.app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

const post = (url: string, payload?: unknown, userId?: string) => call('POST', url, payload, userId);
/**
 * Makes the lookup that a later perform depends on. `receipt_data` has to be present, though its
 * content does not matter to these tests.
 */
const receipt = (documentId: string, userId?: string) =>
  post(RECEIPTS, { document_id: documentId, receipt_data: { id: 1 } }, userId);
/**
 * Takes an activity id, not a campaign uuid: the campaign `sc-snack-receipt` is performed as
 * `sc-snack-receipt-perform`.
 */
const performReceipt = (activity: string, documentId: string, userId?: string) =>
  post(PERFORM + activity, { metadata: { document_id: documentId } }, userId);
const points = async (userId = 'active@kivo.test') =>
  (await call('GET', `${LOYALTY}/collections/points`, undefined, userId)).json<{
    result: { points: number };
  }>().result.points;

/**
 * `campaigns` is there on refusals as well, as an empty list; `receipt` is optional because code
 * and package lookups share this shape.
 */
interface LookupAnswer {
  success: boolean;
  trace_id: string;
  result: {
    receipt?: { document_id: string };
    campaigns: { uuid: string; terms_accepted: boolean; card_image: string; active_end: string }[];
  };
}
/**
 * What a performance-only campaign raises in place of the account's point balance.
 */
interface Standing {
  performances: number;
  campaign_points_earned: number;
}
/** A package photo recognised for the account, as the image-recognition service answers it. */
async function recognised(userId = 'active@kivo.test', uuid = ACTIVE_UUID) {
  const answer = await post(
    VISION,
    {
      image: TINY_PNG,
      device_id: 'aXY=||Y2lwaGVy',
      profile_uuid: uuid,
      app_version: 'v1.0.0+1',
      platform: 'Android',
      source: 'App',
    },
    userId,
  );
  // A photo judged as fraud also answers 200, so this check holds for rejected photos too; the
  // verdict is in the body.
  expect(answer.statusCode).toBe(200);
  return answer.json<{ document_id: string } & Record<string, unknown>>();
}
/**
 * Captures carry these credentials instead of a user's token, so only the lens session ties a
 * captured receipt to an account.
 */
const CAPTURE_CREDENTIALS = {
  'client-id': 'sandbox-capture-client',
  authorization: 'apikey sandbox:sandbox-capture-key',
};

/** A lens session opened for a user, as the app's capture opens one with the user's uuid in its settings. */
async function lensSession(deviceUserUuid: string): Promise<string> {
  const opened = await sandbox.app.inject({
    method: 'POST',
    url: '/capture/api/v1/sessions',
    headers: { ...CAPTURE_CREDENTIALS, 'content-type': 'application/json' },
    payload: JSON.stringify({ settings: { deviceUserUuid } }),
  });
  return opened.json<{ session_id: string }>().session_id;
}

/**
 * Sends the raw image bytes. Without a session the header is left out, which yields a receipt that
 * belongs to no user.
 */
function captureReceipt(body: Buffer, session?: string) {
  return sandbox.app.inject({
    method: 'POST',
    url: '/capture/api/v1/documents?document_type=receipt',
    headers: {
      ...CAPTURE_CREDENTIALS,
      'content-type': 'image/jpeg',
      ...(session === undefined ? {} : { 'x-lens-session': session }),
    },
    payload: body,
  });
}

/**
 * Accepts the pending request itself, so a lookup can be wrapped and read in a single await.
 */
const lookupOf = async (answer: Promise<{ json<T>(): T }>) => (await answer).json<LookupAnswer>();

describe('scan lookups', () => {
  it('answers the campaigns of any captured receipt, in order, with the per-user terms flag', async () => {
    const answer = await receipt('9000001');
    expect(answer.statusCode).toBe(200);
    const body = answer.json<LookupAnswer>();
    expect(body).toMatchObject({ success: true, result: { receipt: { document_id: '9000001' } } });
    expect(body.trace_id).toMatch(/^[0-9a-f]{32}$/);
    // The order is part of the check, and later tests rely on it when they read `campaigns[0]` as
    // `sc-snack-receipt`.
    expect(body.result.campaigns.map((c) => c.uuid)).toEqual([
      'sc-snack-receipt',
      'sc-always-on',
      'sc-profile-required',
      'c-points-acumula',
      'c-performance-only',
    ]);
    expect(body.result.campaigns[0]).toMatchObject({
      terms_accepted: false,
      title: { en: 'Snack Fest: scan and earn' },
    });
    // The image address must be absolute and on the sandbox's own host, with or without a port.
    expect(body.result.campaigns[0].card_image).toMatch(/^http:\/\/localhost(:\d+)?\/cep\/content\/images\//);
    expect(body.result.campaigns[0].active_end).toMatch(/^\d{4}-\d\d-\d\dT23:59:59Z$/);
  });

  // These requests are well formed and refused by a rule of the promotion, so the status stays 200
  // and the reason is in `errors.code`.
  it.each([
    [
      'a receipt over its limit',
      RECEIPTS,
      { document_id: 'DOC-ACTIVITY-LIMIT', receipt_data: {} },
      'ACTIVITY_LIMIT',
    ],
    ['a code of no promotion', CODES, { code: 'NOPE' }, 'INVALID_CODE'],
    ['a code used already', CODES, { code: 'CODIGOUSADO' }, 'CODE_ALREADY_USED'],
  ])('answers %s as a 200 envelope with success false', async (_name, url, payload, code) => {
    const answer = await post(url, payload);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ success: false, errors: { code } });
  });

  // A missing member, a document id sent as a number and an empty code all count as malformed,
  // which is a 400 and not a 200 envelope.
  it.each([
    [RECEIPTS, { receipt_data: {} }],
    [RECEIPTS, { document_id: 'D1' }],
    [RECEIPTS, { document_id: 5, receipt_data: {} }],
    [CODES, { code: '' }],
    [PACKAGES, { document_id: 'P1', status: 'ok', ocr_results: {}, business_results: {} }],
  ])('refuses a malformed lookup %# with 400', async (url, payload) => {
    const answer = await post(url, payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ success: false, errors: { code: 'INVALID_REQUEST' } });
  });

  it("answers a package's campaigns only for a photo the recognition accepted for this account", async () => {
    const accepted = await recognised();
    const answer = (await post(PACKAGES, accepted)).json<LookupAnswer>();
    expect(answer.success).toBe(true);
    expect(answer.result.campaigns.map((c) => c.uuid)).toEqual(['sc-snack-receipt', 'c-performance-only']);

    // Set just before `rejected` is made, so that photo takes the fraud verdict; `accepted` was
    // recognised earlier and is not affected.
    await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/vision/next', payload: { result: 'fraud' } });
    const rejected = await recognised();
    const theirs = await recognised('legacy@kivo.test', LEGACY_UUID);
    // Differs from an accepted result only in its id, which shows that the service checks its own
    // record of the recognition and not just the verdict in the body.
    const made = { ...accepted, document_id: 'pkg-made-up' };
    for (const [result, code] of [
      [rejected, 'PACKAGE_REJECTED'],
      [theirs, 'PACKAGE_NOT_RECOGNISED'],
      [made, 'PACKAGE_NOT_RECOGNISED'],
    ] as const) {
      const refused = await post(PACKAGES, result);
      expect(refused.statusCode).toBe(200);
      expect(refused.json()).toMatchObject({ success: false, errors: { code }, result: { campaigns: [] } });
    }
    // A refused package lookup must leave nothing behind that could be performed.
    const metadata = { document_id: rejected.document_id };
    expect((await post(`${PACKAGE_PERFORM}sc-snack-receipt-perform`, { metadata })).json()).toMatchObject({
      errors: { code: 'SCAN_NOT_LOOKED_UP' },
    });
  });

  it('refuses every scan route without a bearer token', async () => {
    // The bodies are empty and the ids unknown, so a 401 also proves that the token is checked
    // before the body or the id.
    for (const url of [RECEIPTS, CODES, PACKAGES, `${PERFORM}x`, `${PACKAGE_PERFORM}x`, `${TERMS}x`]) {
      const answer = await sandbox.app.inject({ method: 'POST', url, payload: {} });
      // The url is passed as the message, so a failure inside the loop names its route.
      expect(answer.statusCode, url).toBe(401);
    }
    expect((await sandbox.app.inject({ url: '/cep/campaigns/sc-snack-receipt' })).statusCode).toBe(401);
  });
});

describe('performing a scan', () => {
  it('credits the points once; the same receipt again is RECEIPT_ALREADY_USED', async () => {
    const before = await points();
    await receipt('9000001');
    const first = await performReceipt('sc-snack-receipt-perform', '9000001');
    expect(first.json()).toMatchObject({
      success: true,
      result: { points_earned: 150, performance_only: false },
    });
    // The balance is compared with the one read at the start, so the test does not depend on the
    // fixture's opening points. The refused second perform below must leave it at the same 150
    // above.
    expect(await points()).toBe(before + 150);
    const again = await performReceipt('sc-snack-receipt-perform', '9000001');
    expect(again.statusCode).toBe(200);
    // A receipt already used is reported in `message.code`, whereas a scan that was not looked up
    // is reported in `errors.code`.
    expect(again.json()).toMatchObject({ success: false, message: { code: 'RECEIPT_ALREADY_USED' } });
    expect(await points()).toBe(before + 150);
  });

  it('answers a photo whose receipt was credited with the duplicate document, so it is credited once', async () => {
    // Bytes added after the JPEG give this test a picture of its own; the same bytes count as the
    // same receipt, and other bytes as another.
    const photo = Buffer.concat([PICTURES.jpeg, Buffer.from('one receipt')]);
    const session = await lensSession(ACTIVE_UUID);
    const capture = (body: Buffer) => captureReceipt(body, session);
    const first = (await capture(photo)).json<{ id: number; is_duplicate: boolean }>();
    expect(first.is_duplicate).toBe(false);
    // Sent again before it is credited (a retry), it is still the same receipt, not a duplicate.
    expect((await capture(photo)).json()).toMatchObject({ is_duplicate: false });
    // Capture answers a numeric id, but a lookup refuses a numeric `document_id`, hence the
    // conversion. The photo becomes a duplicate only after the perform that follows, not through
    // this lookup.
    await receipt(String(first.id));
    await performReceipt('sc-snack-receipt-perform', String(first.id));
    expect((await capture(photo)).json()).toMatchObject({ is_duplicate: true });
    // Another photo is another receipt.
    const other = Buffer.concat([PICTURES.jpeg, Buffer.from('another receipt')]);
    expect((await capture(other)).json()).toMatchObject({ is_duplicate: false });
  });

  it("tells another account's receipt from the user's own", async () => {
    await receipt('9000002');
    // Both accounts look the receipt up before either performs it, so the second perform gets past
    // the lookup check and reaches the one for used receipts.
    await receipt('9000002', 'legacy@kivo.test');
    await performReceipt('sc-snack-receipt-perform', '9000002');
    const other = await performReceipt('sc-snack-receipt-perform', '9000002', 'legacy@kivo.test');
    expect(other.json()).toMatchObject({ message: { code: 'RECEIPT_ALREADY_USED_BY_SOMEONE' } });
  });

  // The flag tells whether the receipt is looked up first. In the second row it is, but
  // `sc-whatsapp` is not among the campaigns listed, so a lookup opens only the activities of its
  // own campaigns.
  it.each([
    ['a document this account never looked up', 'sc-snack-receipt-perform', '9000003', false],
    ['a campaign the lookup did not list', 'sc-whatsapp-perform', '9000003', true],
  ])('refuses %s', async (_name, activity, documentId, lookUp) => {
    if (lookUp) await receipt(documentId);
    const answer = await performReceipt(activity, documentId);
    expect(answer.json()).toMatchObject({ success: false, errors: { code: 'SCAN_NOT_LOOKED_UP' } });
  });

  // Lookups are kept per account: one made by the legacy account does not let the active account
  // perform.
  it('refuses a lookup made by another account', async () => {
    await receipt('9000004', 'legacy@kivo.test');
    const answer = await performReceipt('sc-snack-receipt-perform', '9000004');
    expect(answer.json()).toMatchObject({ errors: { code: 'SCAN_NOT_LOOKED_UP' } });
  });

  it('answers the fixture perform errors as envelopes', async () => {
    await receipt('DOC-SCAN-DATE');
    // Here the reason stands in `errors.text`, while the batch code below has it in `errors.code`;
    // clients have to read both.
    expect((await performReceipt('sc-snack-receipt-perform', 'DOC-SCAN-DATE')).json()).toMatchObject({
      success: false,
      errors: { code: '', text: 'SCAN_DATE' },
    });
    await post(CODES, { code: 'LOTE0001' });
    const batch = await post(`${PERFORM}sc-snack-receipt-perform`, { metadata: { code: 'LOTE0001' } });
    expect(batch.json()).toMatchObject({ errors: { code: 'BATCH_CODE' } });
  });

  it('uses a code up: performed again or looked up again it is CODE_ALREADY_USED, for everyone', async () => {
    const lookup = await post(CODES, { code: 'AB12CD34EF' });
    expect(lookup.json()).toMatchObject({ result: { code: 'AB12CD34EF', codeBatchId: 'BATCH-2026-07' } });
    const metadata = { code: 'AB12CD34EF', codeBatchId: 'BATCH-2026-07' };
    expect((await post(`${PERFORM}sc-snack-receipt-perform`, { metadata })).json()).toMatchObject({
      success: true,
    });
    // The same metadata sent twice: the first perform uses the code up. The repeat says so in
    // `message.code`, the later lookup by another account in `errors.code`.
    expect((await post(`${PERFORM}sc-snack-receipt-perform`, { metadata })).json()).toMatchObject({
      message: { code: 'CODE_ALREADY_USED' },
    });
    expect((await post(CODES, { code: 'AB12CD34EF' }, 'legacy@kivo.test')).json()).toMatchObject({
      success: false,
      errors: { code: 'CODE_ALREADY_USED' },
      result: { campaigns: [] },
    });
  });

  it('raises the standing of a performance-only campaign instead of the balance', async () => {
    const before = await points();
    // Reads the standing afresh on each call, so the values before and after the perform can be
    // compared.
    const engagement = async () =>
      (await call('GET', `${LOYALTY}/activity/engagement/campaigns/c-performance-only`)).json<{
        result: Standing;
      }>().result;
    const start = await engagement();
    await receipt('9000005');
    const answer = await performReceipt('c-performance-only-receipt', '9000005');
    expect(answer.json()).toMatchObject({
      result: { points_earned: 0, performance_only: true, performances: start.performances + 1 },
    });
    expect(await points()).toBe(before);
    // The perform adds one performance and one campaign point, while `points_earned` is 0 and the
    // balance stays as it was.
    expect(await engagement()).toMatchObject({
      performances: start.performances + 1,
      campaign_points_earned: start.campaign_points_earned + 1,
    });
  });

  it('performs a package only on the activity-service path', async () => {
    const result = await recognised();
    expect((await post(PACKAGES, result)).json()).toMatchObject({ success: true });
    const metadata = { document_id: result.document_id };
    // Tried on the general path first, with the same activity and metadata. That refusal must not
    // use the package up, since the call after it still earns 150 points.
    expect((await post(`${PERFORM}sc-snack-receipt-perform`, { metadata })).json()).toMatchObject({
      errors: { code: 'SCAN_NOT_LOOKED_UP' },
    });
    expect((await post(`${PACKAGE_PERFORM}sc-snack-receipt-perform`, { metadata })).json()).toMatchObject({
      success: true,
      result: { points_earned: 150 },
    });
  });

  // The metadata has to name a document or a code, and a document id must be a string.
  it.each([
    [{}, 400],
    [{ metadata: {} }, 400],
    [{ metadata: { document_id: 7 } }, 400],
  ])('refuses the malformed perform %j', async (payload, status) => {
    expect((await post(`${PERFORM}sc-snack-receipt-perform`, payload)).statusCode).toBe(status);
  });

  it('answers 404 for an unknown activity', async () => {
    // The document was never looked up either, so the 404 shows that the activity is checked
    // before the lookup.
    expect((await post(`${PERFORM}nope`, { metadata: { document_id: '1' } })).statusCode).toBe(404);
  });
});

describe('campaign terms', () => {
  it('keeps an acceptance per user and shows it in later lookups', async () => {
    expect((await post(`${TERMS}sc-snack-receipt`)).json()).toMatchObject({ success: true });
    // Both accounts look up the same receipt, so the acceptance is the only thing that can make
    // the two flags differ.
    const mine = (await lookupOf(receipt('9000006'))).result.campaigns[0];
    const theirs = (await lookupOf(receipt('9000006', 'legacy@kivo.test'))).result.campaigns[0];
    expect([mine.terms_accepted, theirs.terms_accepted]).toEqual([true, false]);
  });

  // Covers accepting the terms as well as reading them, which are separate routes.
  it('answers 404 for the terms of an unknown campaign', async () => {
    expect((await post(`${TERMS}nope`)).statusCode).toBe(404);
    expect((await call('GET', '/cep/campaigns/nope')).statusCode).toBe(404);
  });

  it("reads a campaign's terms from the content API", async () => {
    const answer = await call('GET', '/cep/campaigns/sc-always-on');
    // `toEqual` compares the whole body, so an additional content entry or campaign member would
    // fail the test.
    expect(answer.json()).toEqual({
      success: true,
      result: {
        uuid: 'sc-always-on',
        title: { en: 'Always earning', es_MX: 'Siempre ganas' },
        content: [
          {
            content_role: 'terms-condition',
            json_data: {
              title: 'Always earning terms',
              body: '<p>Every receipt is reviewed before its 50 points are credited.</p>',
            },
          },
        ],
      },
    });
  });

  it('forgets acceptances, lookups and used codes on reset', async () => {
    await post(`${TERMS}sc-snack-receipt`);
    await post(CODES, { code: 'KIVO2026' });
    // Uses the code up, so the successful lookup after the reset can only come from the used codes
    // being forgotten.
    await post(`${PERFORM}sc-snack-receipt-perform`, { metadata: { code: 'KIVO2026' } });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await post(CODES, { code: 'KIVO2026' })).json()).toMatchObject({ success: true });
    // The receipt id is one not used before in this test, and the flag is false only if the
    // acceptance made above is gone.
    expect((await lookupOf(receipt('9000007'))).result.campaigns[0].terms_accepted).toBe(false);
  });
});

describe('receipt ids', () => {
  const photo = Buffer.concat([PICTURES.jpeg, Buffer.from('a receipt of this test')]);
  // Resolves to a string because the lookup takes no numeric id. Called without a session, it
  // captures a receipt that no account owns.
  const capturedId = async (session?: string) =>
    String((await captureReceipt(photo, session)).json<{ id: number }>().id);

  // The ids are given as functions because the table is built while the tests are being collected,
  // before there is a sandbox to capture with.
  it.each([
    ['a made-up id', () => Promise.resolve('12345678'), true],
    ['an id captured in no lens session', () => capturedId(), true],
    ['an id captured for another user', async () => capturedId(await lensSession(LEGACY_UUID)), true],
    ['an id captured for the user', async () => capturedId(await lensSession(ACTIVE_UUID)), false],
    ['an id seeded for the user', () => Promise.resolve('9000001'), false],
  ])('a lookup of %s (refused: %s)', async (_name, idOf, refused) => {
    const id = await idOf();
    // Read after the capture and before the lookup, so the comparison below covers the lookup and
    // the refused perform together.
    const before = await points();
    const lookup = await lookupOf(receipt(id));
    if (refused) {
      expect(lookup).toMatchObject({ success: false, errors: { code: 'NO_DOCUMENT' } });
      expect(lookup.result.campaigns).toEqual([]);
      // Never looked up, it cannot be performed either.
      const answer = await performReceipt('sc-snack-receipt-perform', id);
      expect(answer.json()).toMatchObject({ success: false, errors: { code: 'SCAN_NOT_LOOKED_UP' } });
      expect(await points()).toBe(before);
    } else {
      expect(lookup).toMatchObject({ success: true, result: { receipt: { document_id: id } } });
    }
  });
});
