/*
 * Checks the status page: the order and figures of its four cards, what one failed request does to
 * them, where the links lead, and whether everything fits each screen. The hook stores a signed-in
 * user, and each test opens the page itself, which leaves room to set a fault first. The test ids
 * in `CARDS` drive both the order check and the layout checks.
 */
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

/**
 * Stays undefined unless the environment names a folder, and then no picture is taken.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;
/**
 * The order matters, as it is compared with the order on the page. The ids are also stems: adding
 * `_value` gives the id of a card's figure.
 */
const CARDS = ['kpi_participated_promos', 'kpi_earned_rewards', 'kpi_points_balance', 'kpi_usage_days'];

test.describe('My Status', () => {
  test.beforeEach(async ({ page, request, sandbox }) => {
    // Playwright sets up a fixture only when a test or hook asks for it, so naming it here brings
    // the sandbox into tests that don't use it themselves.
    void sandbox;
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
  });

  test('shows its four cards in order, each with the figure of its own request', async ({
    page,
    sandbox,
  }) => {
    await open(page, '/AbCd/my-status');
    // The figures and links have ids with the same prefix; asking for `section` keeps them out of
    // the count.
    const cards = shownRoute(page, 'myStatus').locator('section[data-testid^="kpi_"]');
    await expect(cards).toHaveCount(4);
    // `evaluateAll` does not wait for elements, so the count before it must have settled first.
    expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual(
      CARDS,
    );
    await expect(page.getByTestId('kpi_participated_promos_value')).toHaveText('4');
    await expect(page.getByTestId('kpi_earned_rewards_value')).toHaveText('3');
    await expect(page.getByTestId('kpi_points_balance_value')).toHaveText('1,234,567');
    // Only the form is checked: '12 días' passes, '12 days' does not.
    await expect(page.getByTestId('kpi_usage_days_value')).toHaveText(/^\d+ días$/);
    await expect(page.getByTestId('kpi_participated_promos_view_more')).toHaveCount(0);
    await expect(page.getByTestId('kpi_usage_days_view_more')).toHaveCount(0);
    const [orders] = await sandbox.requests({ path: '/loyalty/api/v1/redemption/api/v1/orders' });
    expect(orders.query).toEqual({ deliveryStatus: 'DELIVERED' });
    expect(orders.headers.authorization).toMatch(/^Bearer /);
  });

  test('a failing points request hides only the points card', async ({ page, sandbox }) => {
    // The fault must be in place before the page opens and sends its requests.
    await sandbox.faults([{ path: '/loyalty/api/v1/collections/points', status: 500 }]);
    await open(page, '/AbCd/my-status');
    await expect(page.getByTestId('kpi_usage_days')).toBeVisible();
    await expect(page.getByTestId('kpi_participated_promos')).toBeVisible();
    await expect(page.getByTestId('kpi_earned_rewards')).toBeVisible();
    await expect(page.getByTestId('kpi_points_balance')).toHaveCount(0);
    // With the loading state gone too, the points card is really hidden and not merely late.
    await expect(page.getByTestId('kpi_points_balance_loading')).toHaveCount(0);
  });

  test('the delivered-orders link opens My Rewards on the redeemed rewards; the points link the drawer', async ({
    page,
  }) => {
    await open(page, '/AbCd/my-status');
    await page.getByTestId('kpi_points_balance_view_more').click();
    await expect(shownRoute(page, 'pointsDrawer')).toBeVisible();
    await page.goBack();
    await expect(shownRoute(page, 'myStatus')).toBeVisible();
    await page.getByTestId('kpi_earned_rewards_view_more').click();
    await expect(page).toHaveURL(/\/AbCd\/rewards\?my_redeemed_rewards=true$/);
  });

  atEachScreenAndLocale((viewport, locale) => {
    test('every card and its link can be reached inside the screen', async ({ page }) => {
      await open(page, '/AbCd/my-status');
      await expect(
        page.getByTestId('appBackButton').or(page.getByTestId('appBarBackButton')),
      ).toBeInViewport();
      for (const card of CARDS) {
        await page.getByTestId(card).scrollIntoViewIfNeeded();
        await expect(page.getByTestId(card)).toBeInViewport({ ratio: 1 });
      }
      // A figure is read whole: never broken over two lines, never wider than its card.
      for (const card of CARDS) {
        const figure = page.getByTestId(`${card}_value`);
        // Counts the distinct tops of the text's rectangles. Tops of 120.2 and 120.4 both round to
        // 120 and count as one line; 120 and 148 count as two.
        const lines = await figure.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
        expect(lines, `${card} on one line`).toBe(1);
        // `scrollWidth` exceeds `clientWidth` when the content is wider than its box.
        expect(await figure.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      }
      for (const link of ['kpi_earned_rewards_view_more', 'kpi_points_balance_view_more']) {
        await page.getByTestId(link).scrollIntoViewIfNeeded();
        await expect(page.getByTestId(link)).toBeInViewport({ ratio: 1 });
      }
      // Scrolls back up after the link checks, so the picture is taken from the first card.
      await page.getByTestId(CARDS[0]).scrollIntoViewIfNeeded();
      if (SHOTS)
        await page.screenshot({
          path: `${SHOTS}/my-status-${viewport.width}-${locale}.png`,
          fullPage: true,
        });
    });
  });
});
