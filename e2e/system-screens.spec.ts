/*
 * Checks the pages the app shows when it can't work normally: maintenance, no internet and
 * connection error. Faults set in the sandbox push a signed-in user onto maintenance, while the
 * other tests open the routes directly. Phone and WhatsApp launches are recorded inside the page,
 * so no outside application is needed to check them.
 */
import type { Page } from '@playwright/test';
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

/**
 * Names the folder for screenshots; while it is unset, the layout test still makes its checks but
 * writes no images.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;
const FALLBACK_PHONE = '5555555555';
const FALLBACK_WHATSAPP = '5215555555555';

/** Keeps the addresses the app hands to an outside application instead of leaving the page. */
async function recordLaunches(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before open. Every navigation therefore also starts with an empty list.
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { __launched: launched });
    // Replaces clicks made by script on an anchor, not a user's pointer click on a link. It is a
    // plain function because it needs the anchor as its this.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      launched.push(this.href);
    };
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
  });
}

const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

test.describe('system screens', () => {
  test('the maintenance page without contact data offers the fallback phone and WhatsApp', async ({
    page,
    sandbox,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up, even though the
    // test calls nothing on it.
    void sandbox;
    await recordLaunches(page);
    await open(page, '/AbCd/maintenance');
    const screen = shownRoute(page, 'maintenance');
    await expect(screen.getByTestId('systemMaintenancePhone')).toHaveText(FALLBACK_PHONE);
    await screen.getByTestId('systemMaintenancePhone').click();
    await screen.getByTestId('systemMaintenanceWhatsApp').click();
    // The order of the list follows the two clicks, phone first.
    expect(await launches(page)).toEqual([`tel:${FALLBACK_PHONE}`, `https://wa.me/${FALLBACK_WHATSAPP}`]);
  });

  test('with the loyalty API answering 503 a signed-in user lands on maintenance; its retry returns to the app', async ({
    page,
    request,
    sandbox,
  }) => {
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    // The pattern covers the paths under /loyalty, so whichever of them the app calls first is
    // answered with 503.
    await sandbox.faults([{ path: '/loyalty/**', status: 503 }]);
    await open(page, '/AbCd/home');
    const screen = shownRoute(page, 'maintenance');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('systemMaintenancePhone')).toHaveText(FALLBACK_PHONE);
    await expect(screen.getByTestId('systemMaintenanceWhatsApp')).toBeVisible();

    // The fault is lifted before the retry, which would otherwise meet the same 503.
    await sandbox.faults([]);
    await screen.getByTestId('systemMaintenanceRetry').click();
    await expect(shownRoute(page, 'shell')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/AbCd\/home$/);
  });

  test('the no-internet and connection-error routes show their pages', async ({ page, request, sandbox }) => {
    void sandbox;
    // Neither is a signed-out route.
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    await open(page, '/AbCd/systemDown');
    await expect(shownRoute(page, 'systemDown').getByTestId('system-down')).toBeVisible();
    await open(page, '/AbCd/badCertificate');
    await expect(shownRoute(page, 'badCertificate').getByTestId('systemFailureView')).toBeVisible();
  });

  atEachScreenAndLocale((viewport, locale) => {
    test('the maintenance controls and the connection-error text fit the screen', async ({
      page,
      request,
      sandbox,
    }) => {
      void sandbox;
      await open(page, '/AbCd/maintenance');
      for (const id of ['systemMaintenancePhone', 'systemMaintenanceWhatsApp', 'systemMaintenanceRetry']) {
        await page.getByTestId(id).scrollIntoViewIfNeeded();
        // A ratio of 1 asks for the whole control on screen, not just an edge of it. Each is
        // scrolled to in turn, so they need not all fit at once.
        await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
      }
      if (SHOTS)
        await page.screenshot({
          path: `${SHOTS}/maintenance-${viewport.width}-${locale}.png`,
          fullPage: true,
        });
      await storeSignedInUser(page, request, 'active@kivo.test');
      await open(page, '/AbCd/badCertificate');
      // No scrolling comes first here: the heading must be in view as the page opens.
      await expect(page.getByTestId('systemFailureView').getByRole('heading')).toBeInViewport();
      if (SHOTS)
        await page.screenshot({
          path: `${SHOTS}/connection-error-${viewport.width}-${locale}.png`,
          fullPage: true,
        });
    });
  });
});
