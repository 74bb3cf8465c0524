/*
 * Drives the content route, its pictures and the sandbox's content control through injected
 * requests, so no port is opened. Helpers build the request and unwrap the items, and each test
 * reads the sandbox that the fresh-sandbox hook has just assigned. The first block covers roles
 * that need just the client-id: filters, languages, picture URLs and the fixture checks made at
 * start. The second signs in first and covers the full envelope, the bearer check and the answers
 * a test sets until reset. Most expectations rest on the shared fixture data, so changing those
 * items can break counts, ids and order here.
 */
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.js';
import type { ContentItem } from './cep-content.js';
import { sandboxSettings } from './sandbox-settings.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

/**
 * Resolved from this module's own URL, not the working directory, so the tests find sandbox/data
 * wherever the runner is started.
 */
const DATA_DIR = fileURLToPath(new URL('../../data', import.meta.url));

/**
 * Reassigned by the hook below, so helpers must read it when they are called; a copy taken while
 * the tests are being declared would still be undefined.
 */
let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

function content(
  query: string,
  headers: Record<string, string> = { 'client-id': sandboxSettings.clientIdHeaderValue },
) {
  return sandbox.app.inject({ url: `/cep/content${query}`, headers: { host: 'app.test:8080', ...headers } });
}

/**
 * The type argument is a cast, not a check: on an error body, which has no "result", this throws
 * instead of returning an empty list.
 */
const itemsOf = (answer: Awaited<ReturnType<typeof content>>) =>
  answer.json<{ result: { items: ContentItem[] } }>().result.items;

describe('content items', () => {
  it('answers the exploration cards with their colours and full picture URLs', async () => {
    const answer = await content('?content_role=exploration-carousel');
    expect(answer.statusCode).toBe(200);
    const items = itemsOf(answer);
    // Without a minimum the loop below would pass on an empty list and prove nothing.
    expect(items.length).toBeGreaterThanOrEqual(3);
    for (const item of items) {
      expect(item.content_role).toBe('exploration-carousel');
      expect(item.json_data.backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
      expect(item.json_data.image).toMatch(/^http:\/\/app\.test:8080\/cep\/content\/images\/.+\.svg$/);
    }
    // An injected request needs just the path, so the origin is cut off again. No client-id goes
    // along, as the picture route does not ask for one.
    const picture = await sandbox.app.inject({ url: new URL(String(items[0].json_data.image)).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('answers the support contacts of the contact-us role', async () => {
    // An empty `rest` proves there is one item at most; with none at all, reading `item.json_data`
    // would throw.
    const [item, ...rest] = itemsOf(await content('?content_role=contact-us'));
    expect(rest).toEqual([]);
    expect(item.json_data).toMatchObject({
      suspended_account_email: expect.any(String) as unknown,
      suspended_account_phone: expect.any(String) as unknown,
    });
  });

  it('filters by every requested tag and answers an empty list for an unknown role', async () => {
    // Tags narrow the list together: three cards carry "welcome", and adding "x", which none of
    // them has, leaves nothing.
    expect(itemsOf(await content('?content_role=exploration-carousel&tags[0]=welcome'))).toHaveLength(3);
    expect(itemsOf(await content('?content_role=exploration-carousel&tags[0]=welcome&tags[1]=x'))).toEqual(
      [],
    );
    // An unknown role is merely a filter that matches no item, so the answer is an empty list and
    // not an error.
    expect(itemsOf(await content('?content_role=nothing'))).toEqual([]);
  });

  it("refuses a request without the app's client-id, and two roles at once", async () => {
    const anonymous = await content('?content_role=contact-us', {});
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.json()).toMatchObject({ success: false, errors: { code: 'INVALID_CLIENT_ID' } });
    // A repeated parameter is parsed into a list, here ["a", "b"], and the route takes
    // "content_role" only as one text.
    expect((await content('?content_role=a&content_role=b')).statusCode).toBe(400);
  });

  it('answers the app terms documents in fixture order, without the campaign terms of the same role', async () => {
    // Ids are compared as an ordered list: the service filters without sorting, so the order of
    // the fixture is the order of the answer.
    const items = itemsOf(await content('?tags[0]=app-terms-condition&content_role=terms-condition'));
    expect(items.map((item) => item.id)).toEqual(['app-terms-general', 'app-terms-points']);
    for (const item of items) {
      expect(item.json_data).toEqual({
        title: expect.any(String) as unknown,
        body: expect.any(String) as unknown,
      });
    }
    // The same role without the tag brings the campaign terms back, which shows that the tag, not
    // a missing item, kept them out above.
    const allTerms = itemsOf(await content('?content_role=terms-condition'));
    expect(allTerms.map((item) => item.id)).toContain('campaign-terms-summer');
  });

  it('answers one privacy policy with an HTML body, and the WhatsApp number of the contacts', async () => {
    const [policy, ...others] = itemsOf(await content('?content_role=privacy-policy'));
    expect(others).toEqual([]);
    // The "s" flag lets the dot match line breaks, so a body written over several lines passes as
    // well.
    expect(policy.json_data.body).toMatch(/^<body>.*<\/body>$/s);
    const [contacts] = itemsOf(await content('?content_role=contact-us'));
    // Thirteen digits in all: 52 and eleven more, with no plus sign or spaces.
    expect(contacts.json_data.support_whatsapp).toMatch(/^52\d{11}$/);
  });

  it.each([
    ['exploration-carousel', ['title', 'description']],
    ['terms-condition', ['title', 'body']],
    ['privacy-policy', ['title', 'body']],
  ])(
    'answers the %s texts in the language the request asks for, Spanish without one',
    async (role, members) => {
      // With no language the header is left out altogether, so the service's default is tested and
      // not its reading of an empty value.
      const headers = (language?: string) => ({
        'client-id': sandboxSettings.clientIdHeaderValue,
        ...(language === undefined ? {} : { 'accept-language': language }),
      });
      const spanish = itemsOf(await content(`?content_role=${role}`, headers('es-MX,es;q=0.9')));
      const english = itemsOf(await content(`?content_role=${role}`, headers('en-US,en;q=0.9')));
      expect(itemsOf(await content(`?content_role=${role}`, headers()))).toEqual(spanish);
      // Equal ids in equal order are what allow the loop below to pair the two lists by index.
      expect(english.map((item) => item.id)).toEqual(spanish.map((item) => item.id));
      english.forEach((item, index) => {
        for (const member of members) {
          expect(item.json_data[member], `${item.id} ${member}`).toEqual(expect.any(String));
          // A text left untranslated in the fixture fails here, because the English answer would
          // fall back to the Spanish text.
          expect(item.json_data[member], `${item.id} ${member}`).not.toBe(spanish[index].json_data[member]);
        }
        // The rest of the item, pictures and colours too, is the same in both languages.
        expect({ ...item.json_data, ...Object.fromEntries(members.map((m) => [m, ''])) }).toEqual({
          ...spanish[index].json_data,
          ...Object.fromEntries(members.map((m) => [m, ''])),
        });
        // The English texts are merged into "json_data", and their source member is removed before
        // the item is answered.
        expect(item).not.toHaveProperty('json_data_en');
      });
    },
  );

  // Each row breaks one check of the fixture loader. In the last one "summary" has an English text
  // but no Spanish counterpart, so merging it would add a field that exists in one language alone.
  it.each([
    ['a terms document without a body', 'terms-condition', { title: 'T' }, '"body" must be a text'],
    [
      'a privacy policy whose title is a number',
      'privacy-policy',
      { title: 1, body: '' },
      '"title" must be a text',
    ],
    [
      'contacts without a WhatsApp number',
      'contact-us',
      { support_phone: '1' },
      '"support_whatsapp" must be a text',
    ],
    [
      'an English text for a member the item lacks',
      'terms-condition',
      { title: 'T', body: 'B', json_data_en: { summary: 'S' } },
      '"json_data_en.summary" must be a text in place of a text',
    ],
  ])('stops at start for %s in the fixture', async (_name, role, given, message) => {
    // A full copy in a temporary directory keeps the other fixtures valid, so the start fails on
    // content.json, and the shared data stays untouched for other tests.
    const dataDir = await mkdtemp(join(tmpdir(), 'kivo-content-'));
    try {
      await cp(DATA_DIR, dataDir, { recursive: true });
      // "json_data_en" is a sibling of "json_data" in an item, so it is split off here. Where a
      // row has none it is undefined, and JSON.stringify then leaves the member out of the file.
      const { json_data_en, ...jsonData } = given as Record<string, unknown>;
      const fixture = {
        items: [{ id: 'bad', content_role: role, tags: [], json_data: jsonData, json_data_en }],
      };
      await writeFile(join(dataDir, 'content.json'), JSON.stringify(fixture));
      // The service reads its items while it registers, so the failure shows as a rejected start.
      // The text is matched as a part of the message, which also names the file and the item.
      await expect(createSandbox({ appDir: '/nonexistent/kivo-app', dataDir })).rejects.toThrow(message);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('serves only the pictures it has', async () => {
    // The two names fail at different steps: "none.svg" fits the allowed pattern but has no file,
    // while the encoded slash decodes to "../content.json", which the pattern rejects before any
    // file is read.
    for (const path of ['/cep/content/images/none.svg', '/cep/content/images/..%2Fcontent.json']) {
      expect((await sandbox.app.inject({ url: path })).statusCode).toBe(404);
    }
  });
});

describe('content of the signed-in roles', () => {
  const clientId = { 'client-id': sandboxSettings.clientIdHeaderValue };
  // A function rather than a constant, because the token has to come from the sandbox of the
  // running test.
  const bearer = async () => ({
    ...clientId,
    authorization: `Bearer ${(await signedIn(sandbox, 'active@kivo.test')).access_token}`,
  });
  const setContent = (payload: unknown) =>
    sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/content',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });

  // These roles define neither a page nor a refusal, so "offset" and "limit" change nothing:
  // "total_count" equals the number of items and "next" stays empty.
  it('answers each signed-in role in the full envelope, with numeric ids, text tags and full picture URLs', async () => {
    const headers = await bearer();
    for (const role of ['points-activities', 'announcement', 'experience', 'faq']) {
      const answer = await content(`?content_role=${role}&offset=0&limit=1000`, headers);
      expect(answer.statusCode).toBe(200);
      const body = answer.json<{
        success: boolean;
        trace_id: string;
        result: { total_count: number; items: Record<string, unknown>[]; next: string; prev: string };
      }>();
      expect(body).toMatchObject({ success: true, trace_id: expect.any(String) as unknown });
      expect(body.result).toMatchObject({ next: '', prev: '', total_count: body.result.items.length });
      expect(body.result.items.length).toBeGreaterThan(0);
      for (const item of body.result.items) {
        expect(item).toMatchObject({ content_id: expect.any(Number) as unknown, content_role: role });
        expect(['string', 'undefined']).toContain(typeof item.tags);
        // Searching the serialized item finds a relative path at any depth, both as a whole value
        // and as a quoted attribute in markup, where the escaped quote still stands right before
        // the slash.
        expect(JSON.stringify(item)).not.toContain('"/cep/content/images/');
      }
    }
  });

  it('answers the questions of the faq role, whose HTML answers hold a link and a full picture URL', async () => {
    const answer = await content('?content_role=faq', await bearer());
    const [item] = answer.json<{ result: { items: { json_data: { faqs: { answer: string }[] } }[] } }>()
      .result.items;
    const first = item.json_data.faqs[0].answer;
    expect(first).toMatch(/<a href="https:\/\//);
    expect(first).toMatch(/<img src="http:\/\/[^"]+\/cep\/content\/images\/[\w-]+\.svg"/);
    // The group captures what follows the host, so the picture is fetched by its path from the
    // same sandbox.
    expect(
      (await sandbox.app.inject({ url: first.match(/src="http:\/\/[^/]+([^"]+)"/)?.[1] ?? '' })).statusCode,
    ).toBe(200);
  });

  it('asks for the bearer token of the signed-in roles only', async () => {
    // Both requests carry the client-id, so the 401 comes from the missing token and not from the
    // header check.
    expect((await content('?content_role=announcement')).statusCode).toBe(401);
    expect((await content('?content_role=contact-us')).statusCode).toBe(200);
  });

  it('answers a body a test set for its role until reset, and refuses a role it does not serve', async () => {
    // "next" is null and most of the envelope is absent, which the normal answer never produces;
    // getting it back unchanged shows that a set body bypasses the envelope.
    const body = { result: { items: [], next: null } };
    expect((await setContent({ content_role: 'points-activities', body })).statusCode).toBe(200);
    expect((await content('?content_role=points-activities', await bearer())).json()).toEqual(body);
    expect((await setContent({ content_role: 'contact-us', body })).statusCode).toBe(400);
    // A missing "body" member is refused, whereas a "body" of null would count as given.
    expect((await setContent({ content_role: 'announcement' })).statusCode).toBe(400);
    // Reset drops the set body, so the same request reads the five items of the fixture again.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const fresh = await content('?content_role=points-activities', await bearer());
    expect(fresh.json<{ result: { items: unknown[] } }>().result.items).toHaveLength(5);
  });
});
