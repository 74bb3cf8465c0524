/*
 * Drives the app from its root address through the splash and checks where each starting state
 * leads: the welcome cards, home, login, maintenance or an update dialog. The state is set before
 * the load under test, either in the sandbox's remote config or in the browser's encrypted store,
 * which needs an earlier run of the app. Checks through shownRoute pass over covered and leaving
 * pages, while bare data-route counts include whatever the stack still holds.
 */
import type { Page } from '@playwright/test';
import { here, open, shownRoute, storeEntries, storeSignedInUser } from './support/app-store';
import { scriptsAskedFor, scriptsHolding } from './support/built-modules';
import { expect, test } from './support/sandbox';

const STORE_URL = 'https://play.example.invalid/store/apps/kivo';
// The splash waits three seconds; what follows it gets some time of its own.
const AFTER_SPLASH = { timeout: 10_000 };

/** Milliseconds since the splash first showed, on the page's own clock. */
function sinceSplash(page: Page): Promise<number> {
  // Both times count from the current document's load, so they can be subtracted; a reload starts
  // them anew. With no such entry yet, the read of startTime throws and the test fails.
  return page.evaluate(
    () => performance.now() - performance.getEntriesByName('kivo:first-screen')[0].startTime,
  );
}

/** The app has run once (its first-run wipe is behind it), then the store is filled and the app restarted. */
async function reopenWith(page: Page, store: (page: Page) => Promise<void>) {
  await open(page, '/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await store(page);
  // A full load makes the app start again with the entries in place; the running page had started
  // without them.
  await open(page, '/');
}

test.describe('splash', () => {
  test('a fresh browser sees the splash for at least 3 seconds, then the welcome cards in its place', async ({
    page,
  }) => {
    await open(page, '/');
    await expect(shownRoute(page, 'splash')).toBeVisible();
    await expect(page.getByTestId('splashImage')).toBeVisible();
    await expect(page.getByTestId('splashCopyrightImage')).toBeVisible();

    await expect(shownRoute(page, 'welcomeExploration')).toBeVisible(AFTER_SPLASH);
    // Read after the cards are seen, so it includes the time taken to notice them: 3120 passes,
    // 2900 means the splash left early.
    expect(await sinceSplash(page)).toBeGreaterThanOrEqual(3000);
    expect(here(page)).toBe('/AbCd/welcomeExploration');
    // The carousel replaced the stack: nothing is left to go back to.
    await expect(page.locator('[data-route="splash"]')).toHaveCount(0);
  });

  test("a fresh start loads none of the signed-in screens' code on its way to the welcome cards", async ({
    page,
  }) => {
    // Listening has to start before the load, since earlier requests are not recorded.
    const scripts = scriptsAskedFor(page);
    await open(page, '/');
    await expect(page.getByTestId('explorationLoaded')).toBeVisible(AFTER_SPLASH);
    const signedIn = [
      'features/shell/presentation/pages/bottom-nav-view.tsx',
      'features/home/presentation/pages/home-view.tsx',
      'features/escan/presentation/pages/how-to-view.tsx',
      'features/rewards/presentation/pages/reward-screen.tsx',
      'features/earn/presentation/view/earn-view.tsx',
    ];
    // A source counts as loaded if any script holding it was asked for. scriptsHolding throws for
    // a source no script holds, so a moved file fails the test instead of passing unnoticed.
    const loaded = signedIn.filter((source) =>
      [...scriptsHolding(source)].some((path) => scripts.includes(path)),
    );
    expect(loaded).toEqual([]);
  });

  test('the welcome cards are read once, while the splash still waits; a stored sign-in reads none', async ({
    page,
    request,
    sandbox,
  }) => {
    // The cards are the exploration carousel's content; other content (the support contacts) is not theirs.
    const cardReads = async (since = 0) =>
      (await sandbox.requests({ path: '/cep/content' })).filter(
        (entry) =>
          entry.path === '/cep/content' &&
          entry.query.content_role === 'exploration-carousel' &&
          Date.parse(entry.time) >= since,
      ).length;
    await open(page, '/');
    // Polled without an argument, so since is 0 and every logged read counts. The splash check
    // that follows shows the read came during the wait.
    await expect.poll(cardReads).toBe(1);
    await expect(shownRoute(page, 'splash')).toBeVisible();
    await expect(page.getByTestId('explorationLoaded')).toBeVisible(AFTER_SPLASH);
    // Counted again once the carousel has loaded, to catch a second read made by the carousel
    // itself.
    expect(await cardReads()).toBe(1);

    await sandbox.reset();
    await storeSignedInUser(page, request, 'active@kivo.test');
    // Only this load's reads: a late one of the carousel page it replaces is not its own.
    const since = Date.now();
    await open(page, '/');
    await expect(page).toHaveURL(/\/AbCd\/home$/, AFTER_SPLASH);
    // Counted only once home is reached; a zero taken right after the load would prove little.
    expect(await cardReads(since)).toBe(0);
  });

  test('in maintenance the splash goes to the maintenance page and makes no update check', async ({
    page,
    sandbox,
  }) => {
    // A minimum above the installed 1.0.0 would show the forced dialog, were the check made.
    await sandbox.remoteConfig({ maintenanceMode: 'true', androidMinThresholdVersion: '9.0.0' });
    await open(page, '/');
    await expect(shownRoute(page, 'maintenance')).toBeVisible(AFTER_SPLASH);
    expect(here(page)).toBe('/AbCd/maintenance');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an installed version below the minimum stops the user with the forced update', async ({
    page,
    context,
    sandbox,
  }) => {
    // The installed 1.0.0 is below 1.0.1 in the last segment only, the smallest step that must
    // force the update.
    await sandbox.remoteConfig({ androidMinThresholdVersion: '1.0.1', androidAppURL: STORE_URL });
    // Routed on the context because the store opens in a new page, which a route on this page
    // would not cover.
    await context.route(`${STORE_URL}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: 'store' }),
    );
    await open(page, '/');
    const dialog = page.getByTestId('forceUpgradeDialog');
    await expect(dialog).toBeVisible(AFTER_SPLASH);
    await expect(page.getByTestId('upgradeCancelButton')).toHaveCount(0);

    // A tap outside and Escape leave it open.
    await page.keyboard.press('Escape');
    // The corner is clicked because a click without a position lands in the barrier's middle,
    // where the dialog may lie.
    await page.getByTestId('kivoModalBarrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();

    // The wait starts before the tap and is awaited after it; awaited here it would block the tap
    // that opens the page.
    const store = context.waitForEvent('page');
    await page.getByTestId('upgradeNowButton').click();
    const storePage = await store;
    // A new page can still be at about:blank when its event arrives, hence the poll.
    await expect.poll(() => storePage.url()).toBe(STORE_URL);
    // Opened without a way back into the app.
    expect(await storePage.evaluate(() => window.opener as unknown)).toBeNull();

    // Visiting the store does not release the app: the dialog stays, and the address is still the
    // splash's.
    await expect(dialog).toBeVisible();
    await expect(shownRoute(page, 'splash')).toBeVisible();
    expect(here(page)).toBe('/');
  });

  test('an installed version below the latest only offers the update; cancel goes on', async ({
    page,
    sandbox,
  }) => {
    // 1.1 is above the installed 1.0.0, and no minimum is set here, so the dialog can be
    // cancelled.
    await sandbox.remoteConfig({ androidAppVersion: '1.1' });
    await open(page, '/');
    await expect(page.getByTestId('upgradeDialog')).toBeVisible(AFTER_SPLASH);
    await expect(shownRoute(page, 'splash')).toBeVisible();
    await page.getByTestId('upgradeCancelButton').click();
    await expect(shownRoute(page, 'welcomeExploration')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // Neither value may bring up a dialog: 1.0 equals 1.0.0 with the absent segment taken as zero,
  // and 1.1-beta must not be read as 1.1, which would offer an update.
  for (const [name, latest] of [
    ['the latest written with fewer segments is the installed version', '1.0'],
    ['a latest version that cannot be read lets the app go on', '1.1-beta'],
  ] as const) {
    test(`${name} (${latest})`, async ({ page, sandbox }) => {
      await sandbox.remoteConfig({ androidAppVersion: latest });
      await open(page, '/');
      await expect(shownRoute(page, 'welcomeExploration')).toBeVisible(AFTER_SPLASH);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a stored sign-in goes home after the splash', async ({ page, request }) => {
    await reopenWith(page, (p) => storeSignedInUser(p, request, 'active@kivo.test'));
    await expect(shownRoute(page, 'splash')).toBeVisible();
    await expect(page.getByTestId('homeView')).toBeVisible(AFTER_SPLASH);
    expect(here(page)).toBe('/AbCd/home');
  });

  test('a remembered deactivated account is taken to login, over the splash', async ({ page }) => {
    await reopenWith(page, (p) => storeEntries(p, { DEACTIVATED_EMAIL: 'deactivated@kivo.test' }));
    await expect(shownRoute(page, 'login')).toBeVisible(AFTER_SPLASH);
    expect(here(page)).toBe('/AbCd/login');
    // Login lies on top of the splash, so the splash still counts as one here, unlike after the
    // welcome cards, where the count is zero.
    await expect(page.locator('[data-route="splash"]')).toHaveCount(1);
  });
});
