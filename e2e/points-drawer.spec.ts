/*
 * Follows the points drawer from a tap on the balance through its paged history: texts and date
 * formats, loading on scroll, an empty history, a failed page with its refresh, closing, and the
 * layout on two screen sizes in two languages. openDrawer brings every test to the open drawer, so
 * data that the first page depends on must be set before it, and a fault meant for a later page
 * after it. The sandbox's request log then shows which offsets were asked for, and in what order.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, type SandboxControl, test } from './support/sandbox';

/**
 * Expected texts come from the app's own translation files, so a reworded text needs no change
 * here, while a missing key gives undefined.
 */
const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const es = texts('es');
const SHOTS = process.env.KIVO_E2E_SHOTS;

const HISTORY_PATH = '/loyalty/api/v1/history/search';
/**
 * The query of the first page, as strings. Later pages differ in the offset alone, so tests spread
 * this object and replace it: '10', then '20'.
 */
const FIRST_PAGE = { offset: '0', limit: '10', order_by: 'event_date' };

// The event dates are UTC; the drawer shows them in the device's time zone.
test.use({ timezoneId: 'America/Mexico_City' });

/**
 * Locators are looked up again at each use, so these helpers stay valid when the drawer closes or
 * its list grows.
 */
const drawer = (page: Page) => shownRoute(page, 'pointsDrawer');
const items = (page: Page) => drawer(page).getByTestId('pointsHistoryItem');

/** A signed-in user on home, who taps the balance of the app bar. */
async function openDrawer(page: Page, request: APIRequestContext) {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await open(page, '/AbCd/home');
  const badge = page.getByTestId('totalPointsChip');
  // Waits for the loaded balance, so that the tap lands on the badge and not on a loading or error
  // state.
  await expect(badge).toHaveText('1,234,567');
  await badge.click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * The queries of the history calls in the order they were made, failed ones included.
 */
async function historyQueries(sandbox: SandboxControl) {
  return (await sandbox.requests({ path: HISTORY_PATH, method: 'GET' })).map((entry) => entry.query);
}

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  // scrollHeight is further than the list can scroll; the browser clamps it to the furthest
  // position, which is the end.
  await drawer(page)
    .getByTestId('pointsHistoryList')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test.describe('points drawer in English', () => {
  test.use({ locale: 'en-US' });

  test('writes the history dates month first', async ({ page, request }) => {
    await openDrawer(page, request);
    // The same event that the Spanish test below expects as 20/05/26, so the locale changes the
    // order of day and month but not the day.
    await expect(items(page).first().getByTestId('pointsHistoryDateLabel')).toHaveText('05/20/26');
  });
});

test.describe('points drawer', () => {
  test('tapping the balance opens the drawer with that balance, the notice, the header and the first page', async ({
    page,
    request,
    sandbox,
  }) => {
    await openDrawer(page, request);
    const view = drawer(page);
    await expect(view.getByRole('heading', { name: es.points_drawer_your_points })).toBeVisible();
    // A string in toHaveText must match the whole text of the element. The balance and its unit
    // are separate pieces without a space between them, hence the joined string; the table header
    // below works the same way.
    await expect(view.getByTestId('totalPointsView')).toHaveText(`1,234,567${es.points_drawer_total_points}`);
    await expect(view.getByTestId('pointsHistoryDescription')).toHaveText(es.point_drawer_expire_description);
    await expect(view.getByTestId('pointsHistoryTableHeader')).toHaveText(
      `${es.point_drawer_point_type}${es.point_drawer_amount}`,
    );
    await expect(items(page)).toHaveCount(10);

    const calls = await sandbox.requests({ path: HISTORY_PATH });
    // Exactly one call: opening the drawer must not fetch the second page before the user scrolls.
    expect(calls.map((entry) => entry.query)).toEqual([FIRST_PAGE]);
    expect(calls[0].headers.authorization).toMatch(/^Bearer \S+$/);

    // Newest first: redeemed at 03:15 UTC on 21 May is the evening of 20 May in Mexico City, day first in Spanish.
    const first = items(page).first();
    await expect(first.getByTestId('pointsHistoryDateLabel')).toHaveText('20/05/26');
    await expect(first.getByTestId('pointsHistoryPoints')).toHaveText('-150 pts');
    await expect(first.getByTestId('pointsHistoryEventType')).toHaveText(es.points_redeemed);
    const survey = items(page).nth(2);
    // Earned points carry no plus sign, whereas redeemed ones above show a minus.
    await expect(survey.getByTestId('pointsHistoryPoints')).toHaveText('25 pts');
    await expect(survey.getByTestId('pointsHistoryEventType')).toHaveText(es.survey);
    await expect(items(page).nth(5).getByTestId('pointsHistoryEventType')).toHaveText(
      es.leaderboard_points_awarded,
    );
  });

  test('scrolling to the end asks for the next page until the last one, and the pages join', async ({
    page,
    request,
    sandbox,
  }) => {
    await openDrawer(page, request);
    // Each scroll waits for the rows before it. Scrolling earlier would reach the end of a shorter
    // list and might not ask for the next page.
    await expect(items(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(items(page)).toHaveCount(20);
    await scrollToEnd(page);
    // 10 + 10 + 3 rows: the third page is shorter than the limit of 10, which marks it as the
    // last.
    await expect(items(page)).toHaveCount(23);
    await expect(items(page).last().getByTestId('pointsHistoryPoints')).toHaveText('2,000 pts');
    await scrollToEnd(page);
    await scrollToEnd(page);
    // Nothing more is on its way: the end shows no loader, and no fourth request was made.
    await expect(drawer(page).getByRole('status')).toHaveCount(0);
    expect(await historyQueries(sandbox)).toEqual([
      FIRST_PAGE,
      { ...FIRST_PAGE, offset: '10' },
      { ...FIRST_PAGE, offset: '20' },
    ]);
  });

  test('an empty history shows the title, the balance, the notice and the header over an empty area', async ({
    page,
    request,
    sandbox,
  }) => {
    // Replaces the user's history on the sandbox before the drawer opens, because the first page
    // is requested on opening.
    await request.put('/__sandbox/points-history', { data: { user_id: 'active@kivo.test', items: [] } });
    await openDrawer(page, request);
    const view = drawer(page);
    for (const key of ['totalPointsView', 'pointsHistoryDescription', 'pointsHistoryTableHeader']) {
      await expect(view.getByTestId(key)).toBeVisible();
    }
    await expect(view.getByTestId('pointsHistoryList')).toBeVisible();
    await expect(items(page)).toHaveCount(0);
    // An empty answer is a valid result and must not be shown as a failure, nor lead to a second
    // request.
    await expect(view.getByTestId('pointsHistoryDataError')).toHaveCount(0);
    expect(await historyQueries(sandbox)).toEqual([FIRST_PAGE]);
  });

  test('a failed page shows the error panel with its status; its refresh asks for the same page again', async ({
    page,
    request,
    sandbox,
  }) => {
    await openDrawer(page, request);
    await expect(items(page)).toHaveCount(10);
    // Set once the first page is in, so that the fault hits offset 10. With `times: 1` it is used
    // up by that call, and the refresh gets a normal answer.
    await sandbox.faults([{ path: HISTORY_PATH, method: 'GET', status: 500, times: 1 }]);
    await scrollToEnd(page);

    const panel = drawer(page).getByTestId('pointsHistoryDataError');
    await expect(panel).toBeVisible();
    await expect(panel.getByTestId('errorStatus')).toHaveText('500');
    await panel.getByRole('button', { name: es.refresh_screen }).click();
    await expect(panel).toHaveCount(0);
    // Twenty rows mean that the first page was kept through the failure and the repeated page was
    // added once.
    await expect(items(page)).toHaveCount(20);
    const failed = await sandbox.requests({ path: HISTORY_PATH });
    // Offset 10 appears twice: a failed page does not move the offset on. Going to 20 instead
    // would leave a gap of ten rows.
    expect(failed.map((entry) => [entry.path, entry.query.offset])).toEqual([
      [HISTORY_PATH, '0'],
      [HISTORY_PATH, '10'],
      [HISTORY_PATH, '10'],
    ]);
  });

  test('the close icon pops the drawer back to the page it was opened from', async ({ page, request }) => {
    await openDrawer(page, request);
    // The `exact` option keeps the name from matching other buttons whose label merely contains
    // this word.
    await drawer(page).getByRole('button', { name: es.close, exact: true }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByTestId('totalPointsChip')).toBeVisible();
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  // Two sizes and two languages give four groups, each with its own title, as Playwright rejects
  // duplicate titles in a file.
  for (const language of ['es', 'en'] as const) {
    test.describe(`points drawer at ${viewport.width} x ${viewport.height} in ${language}`, () => {
      test.use({ viewport, locale: language === 'en' ? 'en-US' : 'es-MX' });

      test('the close icon, the balance, the header, the list and the error panel are on screen', async ({
        page,
        request,
        sandbox,
      }) => {
        await openDrawer(page, request);
        const view = drawer(page);
        // Must be the language of the browser locale set above, since the buttons are found by
        // their translated names.
        const t = texts(language);
        await expect(items(page)).toHaveCount(10);
        await expect(view.getByRole('button', { name: t.close, exact: true })).toBeInViewport({ ratio: 1 });
        for (const key of ['totalPointsView', 'pointsHistoryDescription', 'pointsHistoryTableHeader']) {
          await expect(view.getByTestId(key)).toBeInViewport({ ratio: 1 });
        }
        // The list fills the rest of the screen and scrolls on its own.
        const list = view.getByTestId('pointsHistoryList');
        await expect(list).toBeInViewport({ ratio: 1 });
        // Ten rows are taller than the list, so it has something to scroll; without that,
        // scrollToEnd could not trigger the next page.
        expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
        await expect(items(page).first()).toBeInViewport({ ratio: 1 });
        // Checks each row for text cut off at the side. An empty list would pass `every`, which is
        // why the count of ten is awaited first.
        const fits = await items(page).evaluateAll((rows) =>
          rows.every((row) => row.scrollWidth <= row.clientWidth),
        );
        expect(fits).toBe(true);
        // Screenshots are taken when KIVO_E2E_SHOTS names a folder, for example as
        // points-drawer-360x640-es.png.
        if (SHOTS)
          await page.screenshot({
            path: `${SHOTS}/points-drawer-${viewport.width}x${viewport.height}-${language}.png`,
          });
        // The next page fails: the error panel and its refresh are reachable.
        await sandbox.faults([{ path: HISTORY_PATH, method: 'GET', status: 500, times: 1 }]);
        await scrollToEnd(page);
        const refresh = view
          .getByTestId('pointsHistoryDataError')
          .getByRole('button', { name: t.refresh_screen });
        // The panel may start below the visible part of the list. What matters is that it can be
        // scrolled to and then fits whole.
        await refresh.scrollIntoViewIfNeeded();
        await expect(refresh).toBeInViewport({ ratio: 1 });
        await expect(view.getByTestId('errorStatus')).toBeInViewport({ ratio: 1 });
        if (SHOTS)
          await page.screenshot({
            path: `${SHOTS}/points-drawer-error-${viewport.width}x${viewport.height}-${language}.png`,
          });
        await refresh.click();
        // The failed page arrives; still at the list's end, the list may go on to the next one.
        const twentieth = items(page).nth(19);
        // Index 19 is the twentieth row, the last of the second page. An exact count would be
        // unreliable here, because the third page may already have brought it to 23.
        await expect(twentieth).toBeAttached();
        await twentieth.scrollIntoViewIfNeeded();
        await expect(twentieth).toBeInViewport({ ratio: 1 });
      });
    });
  }
}
