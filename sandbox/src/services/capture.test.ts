/*
 * Checks the capture service from the outside: `extract` sends a picture, `script` sets what the
 * next extraction answers, and the session tests open a session, send shots and feedback in it and
 * read the counts back through a control route. A script is held in sandbox state until an
 * extraction takes it, so a test must await `script` before `extract`, and a second `extract`
 * shows the default again. Extractions send the same JPEG bytes unless a test passes others.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';
import { DEFAULT_CAPTURED_CODE } from './capture.js';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
/**
 * The service compares both headers as whole strings with its settings, so these values must
 * change together with the sandbox settings.
 */
const CREDENTIALS = {
  'client-id': 'sandbox-capture-client',
  authorization: 'apikey sandbox:sandbox-capture-key',
};

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Given `headers` replace the credentials rather than add to them: `{}` sends none, and a test
 * that adds a session header must spread `CREDENTIALS` itself.
 */
function extract(
  options: { type?: string; body?: Buffer; contentType?: string; headers?: Record<string, string> } = {},
) {
  return sandbox.app.inject({
    method: 'POST',
    url: `/capture/api/v1/documents?document_type=${options.type ?? 'receipt'}`,
    headers: { 'content-type': options.contentType ?? 'image/jpeg', ...(options.headers ?? CREDENTIALS) },
    payload: options.body ?? JPEG,
  });
}

function script(body: unknown) {
  return sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/capture/next',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Turns "2024-03-01 10:15:30" into "2024-03-01T10:15:30Z". Without the Z the text would be read as
 * local time, and the comparison with `Date.now()` would be off by the machine's UTC offset.
 */
const lensTime = (text: string) => new Date(`${text.replace(' ', 'T')}Z`).getTime();

describe('capture extraction', () => {
  it('reads a receipt document, dated at capture, with an id of its own each time', async () => {
    const first = await extract();
    expect(first.statusCode).toBe(200);
    const document = first.json<Record<string, unknown>>();
    expect(document).toMatchObject({ is_document: true, is_duplicate: false });
    expect(document.line_items).toHaveLength(3);
    // The two are equal because the default receipt is dated zero days before capture and both
    // texts come from the same instant.
    expect(document.date).toBe(document.created_date);
    // The text drops the milliseconds, so it can lag the clock by almost a second even on an
    // instant answer; five seconds leaves room for that and for a slow run.
    expect(Math.abs(lensTime(String(document.created_date)) - Date.now())).toBeLessThan(5000);
    const second = (await extract({ body: PNG, contentType: 'image/png' })).json<{ id: number }>();
    expect(second.id).not.toBe(document.id);
  });

  it('reads the text of a code', async () => {
    const answer = (await extract({ type: 'code' })).json<Record<string, unknown>>();
    expect(answer.ocr_text).toBe(DEFAULT_CAPTURED_CODE);
    expect(answer.ocr_uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(answer).not.toHaveProperty('data');
  });

  // The last two rows change one header each, which shows that a correct key does not make up for
  // a wrong client, nor the reverse.
  it.each([
    ['no credentials', {}, 401],
    ['another api key', { ...CREDENTIALS, authorization: 'apikey sandbox:guess' }, 401],
    ['another client', { ...CREDENTIALS, 'client-id': 'someone' }, 401],
  ])('refuses %s', async (_case, headers, status) => {
    expect((await extract({ headers })).statusCode).toBe(status);
  });

  // The plain text is sent as image/jpeg, so it gets past the body parser and is refused by the
  // handler's picture check. For image/gif no parser is registered, so Fastify answers 415 before
  // the handler runs.
  it.each([
    ['an unknown document type', { type: 'invoice' }, 400],
    ['bytes that are no picture', { body: Buffer.from('not a picture') }, 400],
    ['a picture type it does not take', { contentType: 'image/gif' }, 415],
  ])('refuses %s', async (_case, options, status) => {
    expect((await extract(options)).statusCode).toBe(status);
  });

  it('answers a scripted document, failure or code once, then the default again', async () => {
    expect((await script({ document: 'duplicate' })).statusCode).toBe(200);
    expect((await extract()).json()).toMatchObject({ is_duplicate: true });
    // The same picture again is no duplicate by itself: that takes an earlier receipt for it that
    // was performed, and none was here.
    expect((await extract()).json()).toMatchObject({ is_duplicate: false });

    await script({ status: 503 });
    expect((await extract()).statusCode).toBe(503);

    // null means that no text was read; leaving `ocr_text` out of a script would give the default
    // code instead.
    await script({ ocr_text: null });
    expect((await extract({ type: 'code' })).json()).not.toHaveProperty('ocr_text');

    await script({ document: 'oldReceipt' });
    const old = (await extract()).json<{ date: string; created_date: string }>();
    // Both texts are cut to seconds from instants a whole number of days apart, and in UTC no
    // clock change shifts them, so the difference comes to 45 days.
    expect(Math.round((lensTime(old.created_date) - lensTime(old.date)) / DAY_MS)).toBe(45);
    expect(old).not.toHaveProperty('date_days_before_capture');
  });

  // `it.each` spreads the outer array into arguments, so the last row sends `[]` as the body,
  // which is JSON but no object.
  it.each([[{ document: 'nothing' }], [{ status: 200 }], [{ ocr_text: 5 }], [[]]])(
    'refuses the script %j',
    async (body) => {
      expect((await script(body)).statusCode).toBe(400);
    },
  );

  // The script is still unused at the reset; had it survived, the extraction would answer 500.
  it('forgets a script on reset', async () => {
    await script({ status: 500 });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await extract()).statusCode).toBe(200);
  });
});

describe('capture sessions', () => {
  function openSession(
    headers: Record<string, string> = CREDENTIALS,
    payload: unknown = { settings: { a: 1 } },
  ) {
    return sandbox.app.inject({
      method: 'POST',
      url: '/capture/api/v1/sessions',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(payload),
    });
  }

  async function sessions() {
    const answer = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/capture/sessions' });
    return answer.json<{
      sessions: { id: string; settings: unknown; shots: number; ocrFeedback: number }[];
    }>().sessions;
  }

  it('opens a session with the settings, counts its shots and its OCR feedback', async () => {
    const opened = await openSession();
    expect(opened.statusCode).toBe(201);
    const { session_id: id } = opened.json<{ session_id: string }>();
    const shot = await extract({ headers: { ...CREDENTIALS, 'x-lens-session': id } });
    expect(shot.statusCode).toBe(200);
    // The queue count is 1 unless scripted, while the scan count is the session's own, raised
    // before the headers are written.
    expect(shot.headers['x-queue-count']).toBe('1');
    expect(shot.headers['x-session-scan-count']).toBe('1');
    const feedback = await sandbox.app.inject({
      method: 'POST',
      url: `/capture/api/v1/sessions/${id}/ocr-feedback`,
      headers: { 'content-type': 'application/json', ...CREDENTIALS },
      payload: '{}',
    });
    expect(feedback.statusCode).toBe(200);
    expect(await sessions()).toEqual([
      { id, clientId: 'sandbox-capture-client', settings: { a: 1 }, shots: 1, ocrFeedback: 1 },
    ]);
  });

  it.each([
    ['no credentials', {}, { settings: {} }, 401],
    ['no settings', CREDENTIALS, {}, 400],
  ])('refuses a session with %s', async (_case, headers, payload, status) => {
    expect((await openSession(headers, payload)).statusCode).toBe(status);
    // The check for the session list shows that a refused start leaves nothing behind.
    expect(await sessions()).toEqual([]);
  });

  // The same unknown id gives two statuses: a shot names the session in a header and gets 401,
  // feedback names it in the path and gets 404.
  it('refuses a shot or feedback in a session that is not open', async () => {
    expect((await extract({ headers: { ...CREDENTIALS, 'x-lens-session': 'guess' } })).statusCode).toBe(401);
    const feedback = await sandbox.app.inject({
      method: 'POST',
      url: '/capture/api/v1/sessions/guess/ocr-feedback',
      headers: CREDENTIALS,
    });
    expect(feedback.statusCode).toBe(404);
  });

  it('answers a scripted queue or error once', async () => {
    // Zero is a real count here: the service falls back to 1 only when a count is absent, so '0'
    // must reach the headers.
    await script({ close: { queue_count: 0, session_scan_count: 0 } });
    const counted = await extract();
    expect([counted.headers['x-queue-count'], counted.headers['x-session-scan-count']]).toEqual(['0', '0']);
    await script({ error: 'NO_DOCUMENT' });
    const refused = await extract();
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toEqual({ status: 'fail', error: 'NO_DOCUMENT' });
    // A scripted refusal is used up like a scripted document, so the next picture is read
    // normally.
    expect((await extract()).statusCode).toBe(200);
  });

  it.each([[{ close: { queue_count: -1, session_scan_count: 0 } }], [{ close: 1 }], [{ error: '' }]])(
    'refuses the script %j',
    async (body) => {
      expect((await script(body)).statusCode).toBe(400);
    },
  );
});
