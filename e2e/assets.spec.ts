import type { Page, Response } from '@playwright/test';
import { open } from './support/app-store';
import { expect, test } from './support/sandbox';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Every answer the page gets from here on, by the path (and query) it was asked at. */
function answersOf(page: Page): Map<string, Response> {
  const answers = new Map<string, Response>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    answers.set(url.pathname + url.search, response);
  });
  return answers;
}

test.describe('served assets', () => {
  test('the entry script comes compressed and cached for good, the page and its settings revalidated', async ({
    page,
    request,
  }) => {
    const answers = answersOf(page);
    await open(page, '/');
    const entry = await page.locator('script[type="module"]').first().getAttribute('src');
    expect(entry).toMatch(/^\/assets\/index-[\w-]{8}\.js$/);

    const script = await answers.get(entry ?? '')?.allHeaders();
    expect(script?.['content-encoding']).toBe('br');
    expect(script?.['cache-control']).toBe(IMMUTABLE);
    expect(script?.vary).toContain('accept-encoding');

    const pageHeaders = await answers.get('/')?.allHeaders();
    expect(pageHeaders?.['cache-control']).toMatch(/no-cache|no-store/);
    expect(pageHeaders?.['content-encoding']).toBe('br');
    expect(pageHeaders?.['content-security-policy']).toContain("frame-ancestors 'none'");

    // The settings and the texts the app read at start-up change without a new name: never kept stale.
    for (const path of ['/config/.env_sandbox', '/assets/translations/es.json']) {
      const headers = await answers.get(path)?.allHeaders();
      expect([path, headers?.['cache-control']]).toEqual([path, 'no-cache']);
      expect([path, headers?.['content-encoding']]).toEqual([path, 'br']);
    }

    // The maps are written for crash reports only: the bundle names none, and none is served.
    expect(await (await request.get(entry ?? '')).text()).not.toContain('sourceMappingURL');
    expect((await request.get(`${entry}.map`)).status()).toBe(404);
  });
});
