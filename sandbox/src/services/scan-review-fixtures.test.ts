/*
 * Checks that the scripted captures, the receipt lookups and one perform agree with each other for
 * a set of named documents. `capture` goes through the capture service to turn a fixture name into
 * a document, and `lookUp` sends a document id to the loyalty routes. Several tests skip the
 * capture and start from the id, which holds because the table test ties these fixture names to
 * their ids.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { postSignedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

// The review's flows: a scripted capture names a fixed document, whose lookup and perform the review shows.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const LOYALTY = '/loyalty/api/v1';

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Two steps in a fixed order: the control route sets which document comes next, then an upload
 * receives it. The JPEG bytes are the same on each call, so the script decides the answer, not the
 * picture.
 */
async function capture(document: string) {
  const scripted = await sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/capture/next',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ document }),
  });
  // Checked on its own so that a refused script fails here and not later as an unexpected
  // document.
  expect(scripted.statusCode).toBe(200);
  // The headers must match `sandboxSettings.capture`: its client id, then its user name and key
  // joined by a colon.
  const answer = await sandbox.app.inject({
    method: 'POST',
    url: '/capture/api/v1/documents?document_type=receipt',
    headers: {
      'content-type': 'image/jpeg',
      'client-id': 'sandbox-capture-client',
      authorization: 'apikey sandbox:sandbox-capture-key',
    },
    payload: JPEG,
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ id: string; custom_fields?: Record<string, string> }>();
}

function post(url: string, payload: unknown, userId?: string) {
  return postSignedIn(sandbox, url, payload, userId);
}

interface Lookup {
  success: boolean;
  errors?: { code: string };
  result: {
    campaigns: {
      uuid: string;
      channel: string;
      activityLimitsExceeded: { ruleKey: string; limitType: string }[];
      json?: { urlNonSupportedChannel?: string };
    }[];
  };
}

/**
 * Expects status 200 for refused receipts too: a business error travels in the body as `success:
 * false` with a code, so callers have to look at `success`.
 */
async function lookUp(documentId: string) {
  const answer = await post(`${LOYALTY}/activity/receipts`, {
    document_id: documentId,
    receipt_data: { id: documentId },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<Lookup>();
}

describe('scan review fixtures', () => {
  it.each([
    ['reviewActivityLimit', 'DOC-ACTIVITY-LIMIT'],
    ['reviewNoCampaigns', 'DOC-NO-CAMPAIGNS'],
    ['reviewStrip', 'DOC-STRIP'],
    ['reviewWhatsApp', 'DOC-WHATSAPP'],
    ['reviewWhatsAppElsewhere', 'DOC-WHATSAPP-ELSEWHERE'],
    ['reviewLimits', 'DOC-REVIEW-LIMITS'],
    ['reviewPointsLabel', 'DOC-POINTS-LABEL'],
    ['reviewScanDate', 'DOC-SCAN-DATE'],
  ])('the capture of %s names the document %s', async (document, id) => {
    expect((await capture(document)).id).toBe(id);
  });

  it('the strip receipt carries the SDK flag and its lookup refuses it with a code', async () => {
    const document = await capture('reviewStrip');
    expect(document.custom_fields).toEqual({ is_strip: 'true' });
    // The id comes from the capture's answer, so this test covers the whole path from upload to
    // refusal.
    const lookup = await lookUp(document.id);
    expect(lookup).toMatchObject({ success: false, errors: { code: 'NO_NORVANE_PRODUCTS' } });
    expect(lookup.result.campaigns).toEqual([]);
  });

  it('a document without campaigns succeeds with an empty list', async () => {
    // The campaign list is empty here as it is for the strip receipt; `success` is what tells the
    // two apart.
    expect(await lookUp('DOC-NO-CAMPAIGNS')).toMatchObject({ success: true, result: { campaigns: [] } });
  });

  it('the limits receipt lists the weekly points limit first, then a plain campaign', async () => {
    const { result } = await lookUp('DOC-REVIEW-LIMITS');
    // Comparing the mapped uuids with `toEqual` fixes the order as well as the members.
    expect(result.campaigns.map((campaign) => campaign.uuid)).toEqual([
      'sc-weekly-limit',
      'sc-snack-receipt',
    ]);
    expect(result.campaigns[0]?.activityLimitsExceeded).toEqual([
      { ruleKey: 'Points Limit', limitType: 'Weekly' },
    ]);
  });

  it('the WhatsApp campaign of the other document links off the messaging service', async () => {
    const { result } = await lookUp('DOC-WHATSAPP-ELSEWHERE');
    expect(result.campaigns).toHaveLength(1);
    expect(result.campaigns[0]).toMatchObject({
      channel: 'WhatsApp',
      json: { urlNonSupportedChannel: 'https://chat.example.com/kivo' },
    });
  });

  it('performing the points-label campaign answers a points accumulation with its label', async () => {
    // The answer is dropped because the call matters for its effect: it records the lookup that
    // the perform's `document_id` must name.
    await lookUp('DOC-POINTS-LABEL');
    const answer = await post(`${LOYALTY}/activity/perform/sc-points-label-perform`, {
      metadata: { document_id: 'DOC-POINTS-LABEL' },
    });
    expect(answer.json()).toMatchObject({
      success: true,
      result: {
        points_earned: 30,
        points_accumulation_campaign: true,
        performance_points_label: 'estrellas',
        campaign_points_earned: 30,
      },
    });
  });
});
