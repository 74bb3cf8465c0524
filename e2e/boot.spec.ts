/*
 * Checks start-up from the first request to the splash: what the app reports, which failures it
 * survives and which stop it at an error page. Faults, routes and listeners are put in place
 * before the page is opened, because start-up reads its settings at once. Broken settings are
 * served for one load only, so the retry button meets the good file. The later groups check the
 * page's title and icon, and how uncaught errors are recorded.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { shownRoute } from './support/app-store';
import { expect, type SandboxControl, test } from './support/sandbox';

const SETTINGS_PATH = '/config/.env_sandbox';
/**
 * The tests derive their broken variants from the real file, so each differs from working settings
 * in one value only.
 */
const sandboxSettings = readFileSync(new URL('../app/src/config/.env_sandbox', import.meta.url), 'utf8');
/**
 * The `m` flag lets the pattern match one line inside the file. Without such a line the name is
 * empty, which the title test rules out before comparing.
 */
const sandboxAppName = /^appName=(.*)$/m.exec(sandboxSettings)?.[1] ?? '';

/** Serves `body` in place of the settings file for the next load only. */
async function serveSettingsOnce(page: Page, body: string) {
  // The trailing `*` also matches an address with a query. After one use the route is gone and the
  // next request reaches the server.
  await page.route(`**${SETTINGS_PATH}*`, (route) => route.fulfill({ status: 200, body }), { times: 1 });
}

/** Every address the page asked for, to show that nothing went to a base URL of "null". */
function requestedUrls(page: Page): string[] {
  // The array keeps filling after it is returned, so call this before opening the page and read it
  // at the end.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

test.describe('start-up', () => {
  test('the app boots against the sandbox and reports to its collector', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();

    // Reports can arrive after the splash is visible, hence the polling; the array must hold
    // exactly one record.
    await expect
      .poll(async () =>
        (await sandbox.telemetry({ source: 'session-replay', type: 'userVars' })).map((r) => r.vars),
      )
      .toEqual([{ environment: 'prod', appName: 'Kivo Sandbox' }]);
    await expect
      .poll(async () => (await sandbox.telemetry({ source: 'remote-config', type: 'fetch' })).length)
      .toBe(1);
    // A build that knows this address also preloads it; a preload that the app's own fetch did not
    // reuse would count here as a second request.
    expect(await sandbox.requests({ path: '/remote-config' })).toHaveLength(1);

    // Nothing the app sent carries a credential of the environment file.
    const everything = JSON.stringify(await sandbox.telemetry());
    for (const secret of ['sandbox-apm-key', 'sandbox-attribution-key', 'sandbox-sfmc-token']) {
      expect(everything).not.toContain(secret);
    }
  });

  test('a failing remote config does not stop start-up', async ({ page, sandbox }) => {
    // No `times` here, so the fault lasts for the whole test.
    await sandbox.faults([{ path: '/remote-config/**', status: 503 }]);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('unreadable settings show an error page with a retry instead of a blank page', async ({
    page,
    sandbox,
  }) => {
    await sandbox.faults([{ path: '/config/*', status: 404, times: 1 }]);
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('La app no puede iniciar');
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  // Each entry pairs a test's name with the way its settings are spoiled. In the second, the
  // escaped `\${` puts a literal reference into the file instead of filling it in here.
  const brokenSettings: [string, (page: Page, sandbox: SandboxControl) => Promise<void>][] = [
    [
      'a settings file without a required value',
      (page) => serveSettingsOnce(page, sandboxSettings.replace(/^cepBaseUrl=.*$/m, 'cepBaseUrl=')),
    ],
    [
      'a settings file with a reference to an unknown name',
      (page) => serveSettingsOnce(page, `${sandboxSettings}\nsurveyBaseUrl=\${surveyHost}/s\n`),
    ],
    [
      'an HTML page served in place of the settings',
      (_page, sandbox) =>
        sandbox.faults([
          {
            path: SETTINGS_PATH,
            status: 200,
            body: '<!doctype html>\n<html><body>index</body></html>',
            times: 1,
          },
        ]),
    ],
  ];
  for (const [name, serve] of brokenSettings) {
    test(`${name} shows the error page with a retry and calls no backend`, async ({ page, sandbox }) => {
      const urls = requestedUrls(page);
      await serve(page, sandbox);
      await page.goto('/');
      await expect(page.getByRole('alert')).toContainText('La app no puede iniciar');
      // Matches a path segment ending at "null", such as `/null/x` but not `/nullable`, and any
      // `/cep/` or `/loyalty/` call. It is read once the error page is up and before the retry,
      // which may call the backends.
      expect(urls.filter((url) => /\/null\b|\/(cep|loyalty)\//.test(url))).toEqual([]);

      await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
      await expect(page.getByTestId('splash')).toBeVisible();
    });
  }
});

test.describe('page identity', () => {
  test("the title is the settings' appName and the favicon loads", async ({ page, request }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(sandboxAppName).not.toBe('');
    await expect(page).toHaveTitle(sandboxAppName);

    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    // Asked for directly too, so the check does not depend on when the browser fetches its icon.
    const response = await request.get(icon ?? '');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('image/svg+xml');
    expect(missing.filter((url) => /favicon/.test(url))).toEqual([]);
  });

  test('the title follows the appName of the settings file', async ({ page }) => {
    // Single quotes keep `${cepSiteId}` as text, and `replace` gives `${` no special meaning. The
    // app resolves the reference itself, so the expected title holds `kivo-mx` in its place.
    await serveSettingsOnce(page, sandboxSettings.replace(/^appName=.*$/m, 'appName=${cepSiteId} rewards'));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page).toHaveTitle('kivo-mx rewards');
  });
});

test.describe('error reporting', () => {
  test('an uncaught error is recorded fatal and an unhandled rejection non-fatal', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The throw sits in a timer because one made directly in the callback would reject `evaluate`
    // and fail the test instead of reaching the page's error handler. The rejected promise is not
    // returned, for the same reason.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught in a timer');
      });
      void Promise.reject(new Error('rejected and forgotten'));
    });
    // The filter leaves out unrelated reports, and sorting makes the order of arrival irrelevant:
    // "rejected" sorts before "uncaught".
    await expect
      .poll(async () =>
        (await sandbox.telemetry({ source: 'crash-reporter' }))
          .filter((r) => /uncaught in a timer|rejected and forgotten/.test(String(r.message)))
          .map((r) => [r.message, r.fatal])
          .sort(),
      )
      .toEqual([
        ['Error: rejected and forgotten', false],
        ['Error: uncaught in a timer', true],
      ]);
    // The page keeps working: the platform error counts as handled, and the splash still moves on.
    await expect(shownRoute(page, 'welcomeExploration')).toBeVisible({ timeout: 10_000 });
  });
});
