/*
 * Checks the receipt history tab against the sandbox: its rows and their detail, loading more
 * pages on scroll, recovery from a bad page, and the layout at each screen. The feature is
 * switched on through remote config before the app opens. Most tests then go through `history`,
 * which returns once a row is visible. Paging is judged by the requests the sandbox logged as well
 * as by the number of rows.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here, openSignedIn, shownRoute } from './support/app-store';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es } from './support/translations';
import { shootWhenSettled } from './support/screenshots';

const HISTORY = '/activity/api/v1/activity';

/**
 * Needs the receipt history flag set beforehand. The tab is found by its visible name, so a test
 * in another locale must pass that locale's word; the default is Spanish.
 */
async function history(page: Page, request: APIRequestContext, tab = es.my_scans) {
  await openSignedIn(page, request, '/AbCd/scanHowTo');
  await expect(shownRoute(page, 'shell')).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByTestId('myScanItem').first()).toBeVisible();
}

/**
 * Gives the `page` value of each logged history request in log order. Query values are text, so
 * the first page is '1' and not 1.
 */
const pagesAsked = async (sandbox: { requests(f: { path: string }): Promise<{ query: unknown }[]> }) =>
  (await sandbox.requests({ path: HISTORY })).map((logged) => (logged.query as { page?: string }).page);

test.describe('Receipt history', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.remoteConfig({ enableReceiptHistoryFeature: true });
  });

  test('lists the receipts with their status, ticket and date; a row opens its detail; the tab keeps the page', async ({
    page,
    request,
    sandbox,
  }) => {
    await history(page, request);
    const rows = page.getByTestId('myScanItem');
    // Each status word is also the key of its translation. `first()` is needed because several
    // rows may share a status.
    for (const status of ['approved', 'pending', 'rejected', 'without_status']) {
      await expect(rows.locator(`[data-status="${status}"]`).first()).toHaveText(es[status]);
    }
    await expect(rows.first()).toContainText('Ticket #: RCP-1001');
    await expect(rows.first().getByTestId('myScanDate')).toHaveText('27 de mayo de 2026');
    // The first request is page 1; the list may ask for page 2 at once where its end is already near.
    expect((await pagesAsked(sandbox))[0]).toBe('1');

    await rows.first().click();
    await expect.poll(() => here(page)).toBe('/AbCd/receiptDetail');
    const detail = page.getByTestId('receiptDetail');
    await expect(detail).toContainText('Ticket #: RCP-1001');
    await expect(detail).toContainText('Abarrotes Don Pepe');
    await expect(detail).toContainText('60');
    await expect(detail.locator('[data-status="approved"]')).toBeVisible();

    await page.getByTestId('appBackButton').last().click();
    await expect(rows.first()).toBeVisible();
    const tabs = page.getByRole('navigation');
    // Leaving for home and coming back by the scan button shows that the chosen tab outlives the
    // visit to another page.
    await tabs.getByRole('button', { name: 'Participa' }).click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
    await page.getByTestId('bottomBarScanButton').click();
    await expect(page.getByTestId('myScansView')).toBeVisible();
    await expect(page.getByRole('tab', { name: es.my_scans })).toHaveAttribute('aria-selected', 'true');
  });

  test('scrolling to the end asks for page 2, then page 3, and never page 4', async ({
    page,
    request,
    sandbox,
  }) => {
    await history(page, request);
    const list = page.getByTestId('myScansList');
    const rows = page.getByTestId('myScanItem');
    // The list holds 16 rows once page 2 is in and 24 after page 3, so page 3 adds 8. Waiting for
    // each count lets the list grow before the next scroll.
    for (const count of [16, 24]) {
      // `scrollHeight` is read in the browser at the moment of the scroll, so each round aims at
      // the end of the list as it is then.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(rows).toHaveCount(count);
    }
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // A request that should not happen gives nothing to wait for, so a pause leaves an unwanted
    // page 4 time to reach the log.
    await page.waitForTimeout(500);
    expect(await pagesAsked(sandbox)).toEqual(['1', '2', '3']);
  });

  test('a page with a numeric "points" shows the error panel with 222; refresh asks again and shows the rows', async ({
    page,
    request,
    sandbox,
  }) => {
    // `points` is the one field that varies: the number 5 makes the page unreadable to the app,
    // the text '5' makes it valid.
    const receipt = (points: unknown) => ({
      campaign_id: 'c-1',
      receipt_id: 'RCP-9',
      receipt: { status: 'APPROVED', vendor: 'Oxxo', performed_date: '2026-05-01T10:00:00Z', points },
    });
    // `pages` is a list of pages, each a list of receipts: here one page with one receipt. It is
    // set before the app opens, so the first request already meets it.
    await request.put('/__sandbox/activity-history', {
      data: { user_id: 'active@kivo.test', pages: [[receipt(5)]] },
    });
    // `history` cannot be used here, since it waits for a row and this page shows none.
    await openSignedIn(page, request, '/AbCd/scanHowTo');
    await page.getByRole('tab', { name: es.my_scans }).click();
    const panel = page.getByTestId('pointsHistoryDataError');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('222');

    // The data is corrected before the retry is clicked; otherwise the second request would meet
    // the same number again.
    await request.put('/__sandbox/activity-history', {
      data: { user_id: 'active@kivo.test', pages: [[receipt('5')]] },
    });
    await panel.getByTestId('kivoRetryButton').click();
    await expect(page.getByTestId('myScanItem')).toHaveCount(1);
    // The retry asks for page 1 again, and a history of a single page leads to no request for page
    // 2.
    expect(await pagesAsked(sandbox)).toEqual(['1', '1']);
  });
});

test.describe('Receipt history at each screen', () => {
  atEachScreenAndLocale((viewport, locale) => {
    const words = locale === 'en-US' ? en : es;
    test('the history and the detail fit the screen', async ({ page, request, sandbox }) => {
      await sandbox.remoteConfig({ enableReceiptHistoryFeature: true });
      await history(page, request, words.my_scans);
      const name = `${viewport.width}x${viewport.height}-${locale}`;
      await expect(page.getByTestId('myScanItem').first()).toBeInViewport();
      // The list runs down to the bottom bar, with no empty band between them.
      const list = await page.getByTestId('myScansList').boundingBox();
      const bar = await page.getByRole('navigation', { name: words.bottom_navigation }).boundingBox();
      // A missing box makes the expression null, which fails the matcher. A list at y 100 with
      // height 600 ends at 700: a bar at 700.5 passes with 0.5, one at 702 fails with 2.
      expect(list && bar && Math.abs(list.y + list.height - bar.y)).toBeLessThanOrEqual(1);
      await shootWhenSettled(page, `my-scans-${name}`);
      await page.getByTestId('myScanItem').nth(1).click();
      await expect(page.getByTestId('receiptDetail')).toBeInViewport();
      await expect(page.getByTestId('appBackButton').last()).toBeInViewport();
      await shootWhenSettled(page, `receipt-detail-${name}`);
    });
  });
});
