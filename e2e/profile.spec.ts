/*
 * Follows the profile through a whole session: its ids in attribution events, and the last-active
 * date sent when the app returns to the foreground. Signing in goes through the real login
 * screens, so the events and requests come from the app itself. The tests then read the test
 * backend's telemetry and request log. Since those logs also hold what the sign-in caused, counts
 * are compared with a baseline or with a known earlier event.
 */
import type { Page } from '@playwright/test';
import { open } from './support/app-store';
import { expect, type SandboxControl, test } from './support/sandbox';

const PROFILE_PATH = '/loyalty/api/v1/profile/api/v1/profile/';
const LAST_ACTIVE_PATH = '/cep/profile/update-active-date';
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';

/** Signs in on the login screen and the provider's page, as a user does, and waits for home. */
async function signIn(page: Page, email: string) {
  await open(page, '/AbCd/login');
  await page.getByTestId('loginEmailTextField').fill(email);
  await page.getByTestId('loginEmailTextField').press('Enter');
  // The provider's page sits in an iframe, so its fields are out of reach for locators on the page
  // itself.
  const frame = page.frameLocator('[data-testid="oktaWebView"]');
  await frame.locator('#password').fill('Kivo-Demo-2026!');
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('homeView')).toBeVisible();
}

/**
 * Returns just the values of the events with this name, in the order logged, so the last entry is
 * the latest one.
 */
async function attributionEvent(sandbox: SandboxControl, name: string) {
  const events = await sandbox.telemetry({ source: 'attribution', type: 'event' });
  return events.filter((event) => event.name === name).map((event) => event.values);
}

/** The page goes to the background and comes back, as a phone app does. */
async function hideAndShow(page: Page, show = true) {
  await page.evaluate((visible) => {
    // visibilityState cannot be assigned, so a getter on the document shadows it; configurable
    // lets the next call replace it. Redefining it fires nothing, hence the event sent by hand.
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    if (visible) set('visible');
  }, show);
}

test.describe('profile after sign-in', () => {
  test("a tap on the point badge carries the user's ids; after sign-out, events carry none", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'active@kivo.test');
    await expect(page.getByTestId('homeFirstName')).toHaveText('Ana');
    // The name and a logged profile read come first, because the ids expected in the event belong
    // to that profile.
    await expect.poll(async () => (await sandbox.requests({ path: PROFILE_PATH })).length).toBeGreaterThan(0);

    await page.getByTestId('totalPoints').click();
    await expect
      .poll(() => attributionEvent(sandbox, 'kivo_clic_points_score'))
      .toEqual([{ profile_id: ACTIVE_UUID, identity_id: ACTIVE_UUID }]);

    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('button', { name: 'Sí', exact: true }).click();
    await expect(page.getByTestId('loginView')).toBeVisible();
    await page.getByTestId('loginEmailTextField').fill('active@kivo.test');
    await page.getByTestId('loginEmailTextField').press('Enter');
    // Signing in at the start already sent this event once, so the one after sign-out is the
    // second; its values must be empty.
    await expect.poll(() => attributionEvent(sandbox, 'kivo_clic_login_sign_in_screen')).toHaveLength(2);
    expect((await attributionEvent(sandbox, 'kivo_clic_login_sign_in_screen')).at(-1)).toEqual({});
  });

  test('coming back to the app while signed in records the last-active date once', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'active@kivo.test');
    await expect(page.getByTestId('homeFirstName')).toHaveText('Ana');
    const before = (await sandbox.requests({ path: LAST_ACTIVE_PATH })).length;

    await hideAndShow(page, false);
    // Nothing can be polled for when no call is expected, so a fixed pause gives a wrong one time
    // to appear.
    await page.waitForTimeout(300);
    expect((await sandbox.requests({ path: LAST_ACTIVE_PATH })).length).toBe(before);

    const shownAt = Date.now();
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect
      .poll(async () => (await sandbox.requests({ path: LAST_ACTIVE_PATH })).length)
      .toBe(before + 1);
    // The poll stops at the first new call; this pause would reveal a second.
    await page.waitForTimeout(300);
    const visits = await sandbox.requests({ path: LAST_ACTIVE_PATH });
    expect(visits).toHaveLength(before + 1);
    const last = visits.at(-1);
    expect(last?.method).toBe('POST');
    expect(last?.headers.authorization).toMatch(/^Bearer /);
    const date = (last?.body as { active_date: string }).active_date;
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The date sent must lie within ten seconds of the moment the page was shown, in either
    // direction.
    expect(Math.abs(Date.parse(date) - shownAt)).toBeLessThan(10_000);
  });

  test('a signed-out visitor coming back records nothing', async ({ page, sandbox }) => {
    await open(page, '/');
    await hideAndShow(page);
    await page.waitForTimeout(300);
    expect(await sandbox.requests({ path: LAST_ACTIVE_PATH })).toEqual([]);
  });
});
