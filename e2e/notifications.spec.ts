/*
 * Checks the notifications page, whose messages come from a JSON file. Some tests use the shipped
 * file and take their expected counts from it; the others intercept its request before the page
 * opens and answer with their own messages or an error. Dates are built relative to the current
 * day, because the labels depend on how long ago a message was sent.
 */
import type { Page } from '@playwright/test';
import { openSignedIn, shownRoute } from './support/app-store';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { es } from './support/translations';
import shipped from '../app/public/assets/mock_data/notifications/get_notification_list_result_default.json' with { type: 'json' };

const SHOTS = process.env.KIVO_E2E_SHOTS;
/**
 * The leading `**` matches whatever origin and path come before the assets folder.
 */
const FILE = '**/assets/mock_data/notifications/get_notification_list_result_default.json';
/**
 * Sunday comes first to match `getDay()`, which gives 0 for Sunday. The names double as
 * translation keys.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const view = (page: Page) => shownRoute(page, 'notifications');
const tiles = (page: Page) => view(page).getByTestId('notificationTile');

// A local date-time text without a zone, which the app reads as local time.
const local = (date: Date) => {
  // Pads to two digits, and months count from 0, hence the + 1 below: 5 March 2026 at 09:07:03
  // becomes 2026-03-05T09:07:03.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
};
/**
 * `setDate` carries over month ends: 3 March 2026 less 7 days is day -4, which becomes 24
 * February. Noon keeps the result well away from midnight, so a clock change of an hour cannot
 * move it to another day.
 */
const daysAgoAtNoon = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(12, 0, 0, 0);
  return date;
};

/** Serves the notifications file with `items`, or fails it with `status`. */
async function serveFile(page: Page, answer: { items?: unknown } | number) {
  // Removes the earlier answer for this file, so a test can call the helper again to change what
  // the next read gets. With no earlier answer it does nothing.
  await page.unroute(FILE);
  await page.route(FILE, (route) =>
    typeof answer === 'number'
      ? route.fulfill({ status: answer, body: 'gone' })
      : route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }),
  );
}

test.describe('notifications', () => {
  test('show a loader for about two seconds, then one tile per message of the shipped file', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, '/AbCd/notifications');
    await expect(view(page).getByTestId('kivoLoader')).toBeVisible();
    // The clock starts when the loader is first seen, a little after loading began, so the limit
    // below is 1500 ms and not the full two seconds.
    const shown = Date.now();
    await expect(tiles(page)).toHaveCount(shipped.items.length);
    expect(Date.now() - shown).toBeGreaterThan(1500);
    await expect(view(page).getByTestId('kivoLoader')).toHaveCount(0);
    await expect(view(page).getByRole('heading', { name: es.bottom_tab_notifications })).toBeVisible();
    await expect(tiles(page).first()).toContainText(shipped.items[0].content);
    // Opened by its link, the page is alone on its stack: the back arrow leads home.
    await view(page).getByTestId('appBarBackButton').click();
    await expect(view(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/AbCd\/home$/);
  });

  test('mark unread messages with the dot and label dates by day: today, yesterday, a week ago, none', async ({
    page,
    request,
  }) => {
    const now = new Date();
    const yesterday = daysAgoAtNoon(1);
    const weekAgo = daysAgoAtNoon(7);
    await page.route(FILE, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          items: [
            { date: local(now), content: 'today', opened: false },
            { date: local(yesterday), content: 'yesterday', opened: true },
            { date: local(weekAgo), content: 'a week ago' },
            { date: 'not a date', content: 'undated', opened: true },
          ],
        }),
      }),
    );
    await openSignedIn(page, request, '/AbCd/notifications');
    await expect(tiles(page)).toHaveCount(4);
    const pad = (n: number) => String(n).padStart(2, '0');
    // In the order of the items above: the 'new' word for today, the weekday's name for yesterday,
    // day/month/year for a week ago (24/02/2026, for example), and an empty label for a date that
    // cannot be read.
    const labels = [
      es.new_label,
      es[WEEKDAYS[yesterday.getDay()]],
      `${pad(weekAgo.getDate())}/${pad(weekAgo.getMonth() + 1)}/${weekAgo.getFullYear()}`,
      '',
    ];
    for (const [index, label] of labels.entries()) {
      // The date label is the first paragraph of a tile; the whole text must match, so the undated
      // tile must have an empty one.
      await expect(tiles(page).nth(index).locator('p').first()).toHaveText(label);
    }
    // Unread: the first, and the third, which says nothing of being opened.
    expect(
      await tiles(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-unread'))),
    ).toEqual(['true', 'false', 'true', 'false']);
    await expect(view(page).getByTestId('notificationUnreadDot')).toHaveCount(2);
  });

  test('an empty list says there are no notifications', async ({ page, request }) => {
    await serveFile(page, { items: [] });
    await openSignedIn(page, request, '/AbCd/notifications');
    await expect(view(page).getByText(es.notification_no_notifications)).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
  });

  test('a file that cannot be read offers a retry, which reads it again', async ({ page, request }) => {
    // The first read has to fail, so the 404 is set before the page opens.
    await serveFile(page, 404);
    await openSignedIn(page, request, '/AbCd/notifications');
    const retry = view(page).getByRole('button', { name: es.tap_here_to_try_again });
    await expect(retry).toContainText(es.something_went_wrong);
    // The good answer replaces the 404 before the click, since the click starts the second read.
    await serveFile(page, { items: [{ content: 'back', date: local(new Date()) }] });
    await retry.click();
    // The loader shows again on a retry, so this check must come before the wait for the tile.
    await expect(view(page).getByTestId('kivoLoader')).toBeVisible();
    await expect(tiles(page)).toHaveCount(1);
  });

  atEachScreenAndLocale((viewport, locale) => {
    test('its back arrow and the first messages are inside the screen', async ({ page, request }) => {
      await openSignedIn(page, request, '/AbCd/notifications');
      // Waits for the complete list, so that `last()` below means the final message and not the
      // last one drawn so far.
      await expect(tiles(page)).toHaveCount(shipped.items.length);
      await expect(view(page).getByTestId('appBarBackButton')).toBeInViewport();
      await expect(tiles(page).first()).toBeInViewport({ ratio: 1 });
      await tiles(page).last().scrollIntoViewIfNeeded();
      await expect(tiles(page).last()).toBeInViewport({ ratio: 1 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/notifications-${viewport.width}-${locale}.png` });
    });
  });
});
