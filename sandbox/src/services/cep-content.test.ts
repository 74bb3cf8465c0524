import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import type { ContentItem } from './cep-content.js';
import { sandboxSettings } from './sandbox-settings.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

function content(
  query: string,
  headers: Record<string, string> = { 'client-id': sandboxSettings.clientIdHeaderValue },
) {
  return sandbox.app.inject({ url: `/cep/content${query}`, headers: { host: 'app.test:8080', ...headers } });
}

const itemsOf = (answer: Awaited<ReturnType<typeof content>>) =>
  answer.json<{ result: { items: ContentItem[] } }>().result.items;

describe('content items', () => {
  it('answers the exploration cards with their colours and full picture URLs', async () => {
    const answer = await content('?content_role=exploration-carousel');
    expect(answer.statusCode).toBe(200);
    const items = itemsOf(answer);
    expect(items.length).toBeGreaterThanOrEqual(3);
    for (const item of items) {
      expect(item.content_role).toBe('exploration-carousel');
      expect(item.json_data.backgroundColor).toMatch(/^#[0-9A-F]{6}$/);
      expect(item.json_data.image).toMatch(/^http:\/\/app\.test:8080\/cep\/content\/images\/.+\.svg$/);
    }
    const picture = await sandbox.app.inject({ url: new URL(String(items[0].json_data.image)).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('answers the support contacts of the contact-us role', async () => {
    const [item, ...rest] = itemsOf(await content('?content_role=contact-us'));
    expect(rest).toEqual([]);
    expect(item.json_data).toMatchObject({
      suspended_account_email: expect.any(String) as unknown,
      suspended_account_phone: expect.any(String) as unknown,
    });
  });

  it('filters by every requested tag and answers an empty list for an unknown role', async () => {
    expect(itemsOf(await content('?content_role=exploration-carousel&tags[0]=welcome'))).toHaveLength(3);
    expect(itemsOf(await content('?content_role=exploration-carousel&tags[0]=welcome&tags[1]=x'))).toEqual(
      [],
    );
    expect(itemsOf(await content('?content_role=nothing'))).toEqual([]);
  });

  it("refuses a request without the app's client-id, and two roles at once", async () => {
    const anonymous = await content('?content_role=contact-us', {});
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.json()).toMatchObject({ success: false, errors: { code: 'INVALID_CLIENT_ID' } });
    expect((await content('?content_role=a&content_role=b')).statusCode).toBe(400);
  });

  it('serves only the pictures it has', async () => {
    for (const path of ['/cep/content/images/none.svg', '/cep/content/images/..%2Fcontent.json']) {
      expect((await sandbox.app.inject({ url: path })).statusCode).toBe(404);
    }
  });
});
