/*
 * Drives the app root in a browser with a signed-in user and checks where it ends up when a
 * session call fails, the session runs out or the network goes. Faults are set before the page
 * opens, so its first calls meet them; the offline cases open the page first and cut the network
 * afterwards.
 */
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

test.describe('app root', () => {
  // The sandbox fixture resets the sandbox before anything is stored.
  test.beforeEach(async ({ page, request, sandbox }) => {
    void sandbox;
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
  });

  test('a 5xx from a session call shows the maintenance route', async ({ page, sandbox }) => {
    await sandbox.faults([{ path: '/loyalty/api/v1/collections/points', status: 503 }]);
    await open(page, '/AbCd/my-status');
    await expect(shownRoute(page, 'maintenance')).toBeVisible();
    await expect(page).toHaveURL(/\/AbCd\/maintenance$/);
  });

  test('a session that cannot be renewed ends at login', async ({ page, request, sandbox }) => {
    await page.request.put('/__sandbox/idp', { data: { accessTokenTtlSeconds: 0 } });
    // The session from beforeEach was stored before the lifetime changed, so the user is stored
    // again under the zero lifetime.
    await storeSignedInUser(page, request, 'active@kivo.test');
    await sandbox.faults([
      { path: '/idp/oauth2/default/v1/token', status: 400, body: { error: 'invalid_grant' } },
    ]);
    await open(page, '/AbCd/my-status');
    await expect(page).toHaveURL(/\/AbCd\/login$/);
    await expect(shownRoute(page, 'login')).toBeVisible();
  });

  test('offline the system-down page replaces the router; back online the app returns to the same place', async ({
    page,
    context,
  }) => {
    await open(page, '/AbCd/my-status');
    await expect(shownRoute(page, 'myStatus')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('system-down')).toBeVisible();
    await context.setOffline(false);
    await expect(shownRoute(page, 'myStatus')).toBeVisible();
    // A count of zero asks for the page to be gone from the document, not merely hidden.
    await expect(page.getByTestId('system-down')).toHaveCount(0);
    await expect(page).toHaveURL(/\/AbCd\/my-status$/);
  });

  test('offline the system-down page shows its pictures without asking the network for them', async ({
    page,
    context,
  }) => {
    await open(page, '/AbCd/my-status');
    await expect(shownRoute(page, 'myStatus')).toBeVisible();
    const failedPictures: string[] = [];
    // Attached once the route is shown, so only pictures that fail from here on are counted.
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'image') failedPictures.push(request.url());
    });
    await context.setOffline(true);
    const offline = page.getByTestId('system-down');
    await expect(offline).toBeVisible();
    const pictures = offline.locator('img');
    await expect(pictures).toHaveCount(3);
    for (const picture of await pictures.all()) {
      await expect(picture).toBeVisible();
      // A picture that failed to load is also `complete`; only a natural width above zero shows
      // that it has pixels.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
    expect(failedPictures).toEqual([]);
  });
});
