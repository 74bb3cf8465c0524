/*
 * Drives the receipt-history route and the control route that replaces its pages, through requests
 * injected into a fresh sandbox. A read signs the user in first and sends that bearer, so a test
 * picks an account by user id alone; the control and reset calls carry no bearer. The expected
 * page counts and statuses rest on the sandbox's fixture data, so a change there can fail these
 * tests.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const HISTORY = '/activity/api/v1/activity';

interface Page {
  success: boolean;
  totalPages: number;
  currentPage: number;
  receiptScans: { receipt_id: string; campaign_id?: string; receipt: { status: string; points: unknown } }[];
}

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Returns the raw response so that a test can check the status; `page` parses the body without
 * looking at it.
 */
async function get(url: string, userId = 'active@kivo.test') {
  const token = (await signedIn(sandbox, userId)).access_token;
  return sandbox.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
}
const page = async (number: number | string, userId?: string) =>
  (await get(`${HISTORY}?page=${number}`, userId)).json<Page>();
const control = (payload: unknown) =>
  sandbox.app.inject({ method: 'PUT', url: '/__sandbox/activity-history', payload: payload as object });

describe('receipt history', () => {
  it('pages the active account in three pages with every kind of status, and nothing past the last', async () => {
    const pages = await Promise.all([1, 2, 3].map((number) => page(number)));
    expect(pages.map(({ totalPages, currentPage, success }) => [success, totalPages, currentPage])).toEqual([
      [true, 3, 1],
      [true, 3, 2],
      [true, 3, 3],
    ]);
    const statuses = new Set(pages.flatMap((p) => p.receiptScans.map((scan) => scan.receipt.status)));
    expect([...statuses].sort()).toEqual(['APPROVED', 'IN_REVIEW', 'PENDING', 'REJECTED']);
    const ids = pages.flatMap((p) => p.receiptScans.map((scan) => scan.receipt_id));
    // A receipt repeated within a page or across two pages would make the set smaller than the
    // list.
    expect(new Set(ids).size).toBe(ids.length);
    expect((await page(4)).receiptScans).toEqual([]);
  });

  it('answers an account without receipts one empty page', async () => {
    // `totalPages` is the number of stored pages, so an account without receipts has one page
    // holding an empty list, not zero pages.
    expect(await page(1, 'legacy@kivo.test')).toEqual({
      success: true,
      totalPages: 1,
      currentPage: 1,
      receiptScans: [],
    });
  });

  // '0' passes the digits-only pattern and fails the lower bound of 1; the other four fail the
  // pattern itself.
  it.each(['0', '-1', 'x', '1.5', ''])('refuses the page %j', async (number) => {
    expect((await get(`${HISTORY}?page=${number}`)).statusCode).toBe(400);
  });

  it('refuses a request without the bearer', async () => {
    expect((await sandbox.app.inject({ method: 'GET', url: `${HISTORY}?page=1` })).statusCode).toBe(401);
  });

  it('lists a receipt performed in the session first, as PENDING, for its account only', async () => {
    const token = (await signedIn(sandbox, 'active@kivo.test')).access_token;
    const post = (url: string, payload: unknown) =>
      sandbox.app.inject({
        method: 'POST',
        url,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });
    await post('/loyalty/api/v1/activity/receipts', { document_id: '9000001', receipt_data: { id: 1 } });
    const performed = await post('/loyalty/api/v1/activity/perform/sc-snack-receipt-perform', {
      metadata: { document_id: '9000001' },
    });
    expect(performed.json()).toMatchObject({ success: true });
    const first = (await page(1)).receiptScans[0];
    expect(first).toMatchObject({
      receipt_id: '9000001',
      campaign_id: 'sc-snack-receipt',
      receipt: { status: 'PENDING', points: '0' },
    });
    // This account has no receipts of its own, so one listed here could only come from the other
    // account's session.
    expect((await page(1, 'legacy@kivo.test')).receiptScans).toEqual([]);
  });

  it('answers the pages a test puts until reset, as given', async () => {
    const odd = {
      receipt_id: 'R-1',
      receipt: { status: 'APPROVED', vendor: 'V', performed_date: 'x', points: 5 },
    };
    // The empty second page still counts, hence the 2 below. Entries need only be objects, so a
    // numeric `points` and a `performed_date` that is no date come back unchanged.
    expect((await control({ user_id: 'active@kivo.test', pages: [[odd], []] })).statusCode).toBe(200);
    expect(await page(1)).toMatchObject({ totalPages: 2, receiptScans: [odd] });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await page(1)).totalPages).toBe(3);
  });

  // `[[]]` is a valid page list, so the first two rows fail on the user: missing gives 400,
  // unknown 404. The last two name a real account and fail on the pages.
  it.each([
    [{ pages: [[]] }, 400],
    [{ user_id: 'nobody@kivo.test', pages: [[]] }, 404],
    [{ user_id: 'active@kivo.test', pages: [] }, 400],
    [{ user_id: 'active@kivo.test', pages: [['x']] }, 400],
  ])('refuses the control body %j', async (body, status) => {
    expect((await control(body)).statusCode).toBe(status);
  });
});
