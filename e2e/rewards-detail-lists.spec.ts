/*
 * Browser tests for the full-page lists behind the hub's "view all" buttons. The usual path sets a
 * points balance through the request fixture, opens the rewards tab, enters a grid from one
 * carousel and then checks its cards, its heading or its error panel. The balance goes in first,
 * because it influences which rewards the lists hold. One test skips the hub and enters the
 * category page by its path. The last block repeats the points grid for the screens and locales it
 * is given, measuring the cards instead of reading them.
 */
import type { Page } from '@playwright/test';
import { here, openSignedIn, shownRoute } from './support/app-store';
import { detail, hub, openRewardsTab, setBalance, texts } from './support/reward-detail';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const es = texts('es');
/**
 * A folder for pictures; when the variable is unset or empty, no screenshot is taken and the
 * checks run the same.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;
const grid = (page: Page) => shownRoute(page, 'rewardsGridView');

/**
 * Starts from the hub, so a test that is inside a grid has to go back before calling it again. It
 * returns once the grid is visible, and callers can look for cards straight away.
 */
async function viewAll(page: Page, type: string) {
  const header = hub(page).getByTestId(`rewardsCarousel-${type}`).getByTestId('rewardsViewAllButton');
  // A click scrolls just far enough by itself, which can leave the button at the edge of the
  // screen; centring it keeps it away from whatever lies along the edges.
  await header.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await header.click();
  await expect(grid(page).getByTestId('rewardsByCategroyGridView')).toBeVisible();
}

test.describe('reward grids', () => {
  test('the points grid shows the price pill on every card, the redeemable grid none; a card opens its detail', async ({
    page,
    request,
  }) => {
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    await viewAll(page, 'kivo_points_reward_type');
    const cards = grid(page).getByTestId('rewardsCardKey');
    await expect(cards).toHaveCount(3);
    await expect(cards.getByTestId('cardLabel')).toHaveCount(3);
    await expect(grid(page).getByRole('heading', { level: 1 })).toHaveText(es.earn_more_with_kivo_points);
    // The next viewAll looks for its carousel in the hub, so the test has to be back there first.
    await grid(page).getByTestId('appBarBackButton').click();
    await expect(hub(page)).toBeVisible();

    await viewAll(page, 'redeemable_kivo_points_reward_type');
    await expect(grid(page).getByTestId('rewardsCardKey')).toHaveCount(2);
    // A count of zero would also hold for a grid with no cards yet. The two cards awaited just
    // before give this check its meaning.
    await expect(grid(page).getByTestId('cardLabel')).toHaveCount(0);
    await grid(page).getByTestId('rewardsCardKey').filter({ hasText: 'Termo' }).click();
    await expect(detail(page).getByTestId('rewardTypeDetailView')).toContainText('Termo Kivo');
  });

  test('a failed grid load shows the error panel whose "Go Back" leaves the page', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    // Set after the tab is opened, as the test still needs the ranking carousel and its button.
    // With no limit on the number of failures, a repeated request fails as well.
    await sandbox.faults([
      // The hub beneath reloads with the new balance too: every rewards query fails for now.
      { path: '/loyalty/api/v1/rewardscatalog/api/v1/rewards', method: 'GET', status: 500 },
    ]);
    // viewAll can't be used here: it ends by waiting for the grid view, and this load ends in the
    // error panel.
    const header = hub(page)
      .getByTestId('rewardsCarousel-ranking_reward_type')
      .getByTestId('rewardsViewAllButton');
    await header.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await header.click();
    const panel = grid(page).getByTestId('rewardsByCategroyErrorView');
    await expect(panel.getByTestId('errorStatus')).toHaveText('500');
    await panel.getByRole('button', { name: 'Go Back' }).click();
    await expect(hub(page)).toBeVisible();
  });

  test('the category page opened by its path alone stays empty, in the shell look with its bar', async ({
    page,
    request,
    sandbox,
  }) => {
    // The path names no category, which is what leaves the page with its placeholder and nothing
    // to ask for.
    await openSignedIn(page, request, '/AbCd/rewardByCategoryView');
    const category = shownRoute(page, 'rewardByCategory');
    await expect(category.getByTestId('kivoPlaceHolder')).toBeVisible();
    await expect(category.getByTestId('bottomBarScanButton')).toBeVisible();
    await expect(category.getByTestId('rewardsByCategroyGridView')).toHaveCount(0);
    // Requests to the same address without a category are allowed. The filter looks for the key
    // itself, so a call with an empty category would count too. This list is read once and not
    // retried, so it has to come after the placeholder has appeared.
    expect(
      (await sandbox.requests({ path: '/loyalty/api/v1/rewardscatalog/api/v1/rewards' })).filter(
        (call) => 'category' in call.query,
      ),
    ).toHaveLength(0);
    expect(here(page)).toBe('/AbCd/rewardByCategoryView');
  });
});

atEachScreenAndLocale((viewport, locale) => {
  test('the points grid fits the screen', async ({ page, request }) => {
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    await viewAll(page, 'kivo_points_reward_type');
    const cards = grid(page).getByTestId('rewardsCardKey');
    await expect(cards.first()).toBeInViewport();
    // Two cards fill a row, and the first card's title and description are whole.
    const first = cards.first();
    // On a screen 400 wide the card must be wider than 190; three in a row would get about 133
    // each and fail.
    expect((await first.boundingBox())!.width).toBeGreaterThan(viewport.width / 2 - 10);
    // The id goes along as the message, so a failure says which of the two texts is cut.
    for (const id of ['cardTitle', 'cardDescription']) {
      const text = first.getByTestId(id);
      // A cut text hides a whole line; a pixel more is the glyphs' own overhang.
      expect(await text.evaluate((node) => node.scrollHeight <= node.clientHeight + 4), id).toBe(true);
    }
    // Taken before the scroll below, so the picture shows the top of the grid.
    if (SHOTS)
      await page.screenshot({ path: `${SHOTS}/grid-${viewport.width}x${viewport.height}-${locale}.png` });
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards.last()).toBeInViewport();
  });
});
