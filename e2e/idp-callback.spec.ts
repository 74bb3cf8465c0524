/*
 * Checks how the `/idp-callback` page behaves in a frame, in a popup, opened alone, and when the
 * service worker answers for it. The frame and popup tests start from an empty harness page and
 * record the requests of the whole browser context, so the list shows what the callback itself
 * loads. The last test goes through a complete sign-in instead and records responses, because a
 * response tells whether the worker supplied it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/sandbox';

const CALLBACK = '/idp-callback?code=x&state=y';
// A blank page on the app's origin, answered by the browser itself, so that every request is the callback's.
const HARNESS = '/__harness';

/**
 * The listener is attached after `goto` has resolved, which keeps the harness's own load out of
 * the list. It sits on the context, not the page, so a popup's requests are recorded too. The
 * returned array keeps growing after the return, so callers read it once the callback has done its
 * work.
 */
async function openHarness(page: Page): Promise<Request[]> {
  await page.route(`**${HARNESS}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>harness</title>' }),
  );
  await page.goto(HARNESS);
  const requests: Request[] = [];
  page.context().on('request', (request) => requests.push(request));
  return requests;
}

function pathsOf(requests: readonly Request[]): string[] {
  return requests.map((request) => {
    const url = new URL(request.url());
    return url.pathname + url.search;
  });
}

test.describe('the identity provider redirect page', () => {
  test('in a frame of the app it loads only its own small script and stays where it is', async ({ page }) => {
    const requests = await openHarness(page);
    // The promise settles on the frame's load event, which waits for the scripts in the document's
    // markup, so their requests are already recorded when the assertions start.
    await page.evaluate(
      (src) =>
        new Promise((resolve) => {
          const frame = document.createElement('iframe');
          frame.onload = resolve;
          frame.src = src;
          document.body.append(frame);
        }),
      CALLBACK,
    );

    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(frame?.url()).toContain(CALLBACK);
    expect(await frame?.locator('body').innerText()).toBe('');

    const paths = pathsOf(requests);
    expect(paths).toHaveLength(2);
    expect(paths[0]).toBe(CALLBACK);
    expect(paths[1]).toMatch(/^\/assets\/idp-callback-[\w-]{8}\.js$/);
    // `body()` gives the decoded bytes, so the 4096 limit applies to the script before
    // compression; the `br` encoding is checked separately.
    const script = await requests[1].response();
    expect((await script?.body())?.length).toBeLessThan(4096);
    expect((await script?.allHeaders())?.['content-encoding']).toBe('br');
  });

  test('as the sign-in popup it hands its address to the app window and closes', async ({ page }) => {
    const requests = await openHarness(page);
    // Not awaited here: the listener must be in place before the popup opens, and awaiting it now
    // would block the step that sends the message.
    const message = page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          window.addEventListener('message', (event) => resolve(event.data));
        }),
    );
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((url) => void window.open(url, 'kivo-sign-in', 'popup'), CALLBACK),
    ]);
    expect(await message).toEqual({
      type: 'kivo-auth-callback',
      url: new URL(CALLBACK, page.url()).href,
    });
    // The popup may have closed by the time its message has been read, and waiting for a close
    // event that has already passed would time out.
    if (!popup.isClosed()) await popup.waitForEvent('close');
    expect(pathsOf(requests).filter((path) => path.endsWith('.js'))).toEqual([
      expect.stringMatching(/^\/assets\/idp-callback-[\w-]{8}\.js$/),
    ]);
  });

  test('opened by itself it goes to the start of the app, dropping the code', async ({ page }) => {
    await page.goto(CALLBACK);
    await expect(page).toHaveURL((url) => url.pathname !== '/idp-callback' && url.search === '');
    await expect(page.getByTestId('router-view')).toBeVisible();
  });
});

test.describe('the redirect page kept on the device', () => {
  test('once login has shown, the sign-in ends on the kept page, without asking the server for it', async ({
    page,
  }) => {
    await page.goto('/AbCd/login');
    await expect(page.getByTestId('loginView')).toBeVisible();
    await page.getByTestId('loginEmailTextField').fill('active@kivo.test');
    // Typing registers the worker; a user typing the rest gives it far longer than this.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    // Recording starts after the worker is ready, so the list leaves out the load of the login
    // page.
    const answers: { path: string; fromWorker: boolean }[] = [];
    page.context().on('response', (response) => {
      const url = new URL(response.url());
      answers.push({ path: url.pathname, fromWorker: response.fromServiceWorker() });
    });
    await page.getByTestId('loginEmailTextField').press('Enter');
    const frame = page.frameLocator('[data-testid="oktaWebView"]');
    await frame.locator('#password').fill('Kivo-Demo-2026!');
    await frame.locator('#password').press('Enter');
    await expect(page.getByTestId('homeView')).toBeVisible();

    expect(answers.filter((answer) => answer.path === '/idp-callback')).toEqual([
      { path: '/idp-callback', fromWorker: true },
    ]);
    // Everything else still comes from the server.
    const others = answers.filter((answer) => answer.path !== '/idp-callback');
    // Without this, an empty list would let the next assertion pass with nothing checked.
    expect(others.length).toBeGreaterThan(0);
    expect(others.filter((answer) => answer.fromWorker)).toEqual([]);
  });
});
