/*
 * Checks the balance in the app bar against the sandbox: its layout on two phone sizes, the
 * request behind it, and its recovery from a failed call and from a dropped token renewal. Each
 * test loads the app, stores a signed-in user, then loads a page again so that the app starts with
 * that user. Faults and token lifetimes are set on the sandbox before the load or tap they are
 * meant to affect.
 */
import { readFileSync } from 'node:fs';
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

// The browser runs in Mexican Spanish.
const es = JSON.parse(
  readFileSync(new URL('../app/public/assets/translations/es.json', import.meta.url), 'utf8'),
) as Record<string, string>;

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`point badge at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('shows a seven-digit balance whole, inside the screen, beside the title', async ({
      page,
      request,
    }) => {
      await open(page, '/');
      await storeSignedInUser(page, request, 'active@kivo.test');
      await open(page, '/AbCd/placeholder');
      const badge = page.getByTestId('totalPoints');
      const label = page.getByTestId('totalPointsChip');
      await expect(label).toHaveText('1,234,567');
      await expect(badge).toBeInViewport({ ratio: 1 });
      for (const element of [badge, label]) {
        // Text that is cut off or spills over makes scrollWidth larger than clientWidth, so this
        // catches a shortened balance that toHaveText would still accept.
        const fits = await element.evaluate((node) => node.scrollWidth <= node.clientWidth);
        expect(fits).toBe(true);
      }
      // The app bar's other items keep clear of the badge.
      const badgeBox = await badge.boundingBox();
      // boundingBox gives null for an element that is not visible. The early return below narrows
      // the types, which expect does not do.
      const titleBox = await page.getByRole('heading', { level: 1 }).boundingBox();
      const backBox = await page.getByRole('button', { name: es.back, exact: true }).boundingBox();
      expect(badgeBox && titleBox && backBox).toBeTruthy();
      if (!badgeBox || !titleBox || !backBox) return;
      // Together the three checks order the bar from left to right: back button, title, badge,
      // screen edge. At a width of 360 the badge's x plus its width may reach 360 but not pass it.
      expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(viewport.width);
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(badgeBox.x);
      expect(backBox.x + backBox.width).toBeLessThanOrEqual(titleBox.x);
    });
  });
}

test.describe('point badge', () => {
  test('shows the balance, opens the points drawer, and retries after a failure', async ({
    page,
    request,
    sandbox,
  }) => {
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    await open(page, '/AbCd/placeholder');
    await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');
    // The app is loaded more than once, so the latest recorded call is the one that counts. Query
    // values arrive as strings.
    const calls = await sandbox.requests({ path: '/loyalty/api/v1/collections/points' });
    expect(calls.at(-1)?.query).toMatchObject({ offset: '0', limit: '1000' });
    expect(calls.at(-1)?.headers.authorization).toMatch(/^Bearer /);

    await page.getByTestId('totalPoints').click();
    await expect(shownRoute(page, 'pointsDrawer')).toBeVisible();

    // This fault has no `times`, so it holds until the empty list below replaces it. That must
    // happen before the tap, or the retry would fail as well.
    await sandbox.faults([{ path: '/loyalty/api/v1/collections/points', status: 500 }]);
    await open(page, '/AbCd/placeholder');
    await expect(page.getByTestId('totalPointsError')).toHaveText('-');
    await sandbox.faults([]);
    await page.getByTestId('totalPointsError').click();
    await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');
  });
});

test('a dropped token renewal keeps the user signed in; the next balance request renews and succeeds', async ({
  page,
  request,
  sandbox,
}) => {
  await open(page, '/');
  // The stored access token is expired from the start; its renewal then loses its connection once.
  await request.put('/__sandbox/idp', { data: { accessTokenTtlSeconds: 0 } });
  // The token has to be issued while the lifetime is 0. The lifetime goes back to 3600 before the
  // renewal, otherwise the renewed token would be expired on arrival too.
  await storeSignedInUser(page, request, 'active@kivo.test');
  await request.put('/__sandbox/idp', { data: { accessTokenTtlSeconds: 3600 } });
  // Held a moment before it drops, so that every call of the start-up (the balance, the visit's last-active
  // date) waits on this one renewal.
  await sandbox.faults([
    { path: '/idp/oauth2/default/v1/token', method: 'POST', drop: true, times: 1, delayMs: 1500 },
  ]);
  await open(page, '/AbCd/placeholder');
  await expect(page.getByTestId('totalPointsError')).toHaveText('-');
  await expect(shownRoute(page, 'login')).toHaveCount(0);

  await page.getByTestId('totalPointsError').click();
  await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');
  const renewals = await sandbox.requests({ path: '/idp/oauth2/default/v1/token', method: 'POST' });
  // Two renewals: the dropped one and the one after the tap. Had each waiting call started its
  // own, there would be more. The filter leaves out token requests of other grant types, such as a
  // sign-in.
  expect(
    renewals.filter((entry) => (entry.body as Record<string, string>).grant_type === 'refresh_token'),
  ).toHaveLength(2);
});
