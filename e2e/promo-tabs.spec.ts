/*
 * Drives the promotion detail page with Playwright and checks its ranking, rewards and participate
 * tabs against a sandbox backend. A test first changes the sandbox data if it needs other
 * campaigns, then opens a promotion signed in, switches tabs and compares what is shown. The data
 * has to be in place before the page opens, because the page loads its campaign from there. Some
 * tests also read back the requests the sandbox recorded, to prove which calls the page made and
 * in what order. The first three groups find tabs by their Spanish labels, while the last block
 * repeats its layout checks per screen size and locale.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoTokens, open, openSignedIn, shownRoute } from './support/app-store';
import { addPromoTabScenarios } from './support/promo-tabs';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es } from './support/translations';

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
/**
 * Ends in a slash because a leaderboard id is appended, as in `lb-gran-premio-2`; the same prefix
 * also serves to match any leaderboard.
 */
const ENTRIES = '/loyalty/api/v1/leaderboard/entries/';
const ENGAGEMENT = '/loyalty/api/v1/activity/engagement/campaigns/';
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';
const ORDERS = '/loyalty/api/v1/redemption/api/v1/orders';
/**
 * Directory for screenshots; when it is unset or empty, `shot` does nothing and the tests still
 * run their checks.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;

const detail = (page: Page) => shownRoute(page, 'promoDetail');
/**
 * The exact match compares the whole label, case included, so a tab whose label merely contains
 * the name is not picked up.
 */
const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name, exact: true });
const rows = (page: Page) => detail(page).getByTestId('rankingRow');

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns only once the content is visible, so callers can click tabs straight away. The id goes
 * into the query string unescaped and so has to be URL-safe.
 */
async function openDetail(page: Page, request: APIRequestContext, id: string) {
  await openSignedIn(page, request, `/AbCd/promoDetail?id=${id}`);
  await expect(detail(page).getByTestId('promoDetailContent')).toBeVisible();
}

/**
 * Clicks the tab by its Spanish label, so it works only while the app runs in Spanish; the
 * per-locale tests click the tab themselves with `words`. It waits for the ranking view but not
 * for its rows, which callers check on their own.
 */
async function openRanking(page: Page, request: APIRequestContext, id = 'c-ranking-gran-premio') {
  await openDetail(page, request, id);
  await tab(page, es.promos_detail_section_ranking).click();
  await expect(detail(page).getByTestId('rankingView')).toBeVisible();
}

/** A promotion of the tab scenarios, opened on its rewards tab. */
async function openScenarioRewards(page: Page, request: APIRequestContext, id: string) {
  await addPromoTabScenarios(request);
  await openDetail(page, request, id);
  await tab(page, es.promos_detail_section_rewards).click();
}

/** Serves the campaign with a second activity, so its page shows the multi-activity lock widgets. */
async function serveWithSecondActivity(request: APIRequestContext, id: string) {
  // The list is read as the demo user, then sent back in full with one campaign changed. An id
  // that matches no item leaves the list as it was and the PUT can still succeed, so a mistyped id
  // shows up only later, in the test's own checks.
  const { access_token } = await demoTokens(request, 'active@kivo.test');
  const served = (await (
    await request.get(`${CAMPAIGNS}?limit=1000`, { headers: { authorization: `Bearer ${access_token}` } })
  ).json()) as { result: { items: { uuid: string; activities: Record<string, unknown>[] }[] } };
  // The added activity is a copy of the campaign's first one with its own uuid and label, so the
  // other fields stay valid for the page. A campaign with one activity ends up with two; calling
  // this twice for the same id would append a second copy with the same uuid.
  const items = served.result.items.map((item) =>
    item.uuid === id
      ? {
          ...item,
          activities: [
            ...item.activities,
            { ...item.activities[0], uuid: `${id}-code`, activity_type_label: 'Code Scan' },
          ],
        }
      : item,
  );
  expect((await request.put('/__sandbox/campaigns', { data: { items } })).ok()).toBe(true);
}

test.describe('promotion ranking tab', () => {
  test('the current period, rank and points, the prize, the refresh stamp and the own row', async ({
    page,
    request,
  }) => {
    await openRanking(page, request);
    const period = detail(page).getByTestId('rankingPeriod');
    // The backend's order, the running period chosen.
    await expect(period.locator('option')).toHaveCount(2);
    await expect(period).toHaveValue('1');
    await expect(detail(page).getByTestId('rankingRank')).toHaveText('7');
    await expect(detail(page).getByTestId('rankingPoints')).toHaveText('1,250');
    await expect(detail(page).getByTestId('rankingPrize')).toContainText('Balón oficial');
    // The stamp changes from run to run, so only its shape is checked: translated words around a
    // date with one or two digits for its first two parts, then a time such as 9:05. The
    // translations become part of the pattern, so special regex characters in them would be read
    // as such.
    await expect(detail(page).getByTestId('rankingUpdated')).toHaveText(
      new RegExp(
        `^${es.promos_detail_ranking_update_date}\\d{1,2}/\\d{1,2}/\\d{4}${es.promos_detail_ranking_update_time}\\d{1,2}:\\d{2}$`,
      ),
    );
    await expect(rows(page)).toHaveCount(20);
    const own = detail(page).locator('[data-testid="rankingRow"][data-own]');
    await expect(own).toHaveCount(1);
    await expect(own).toContainText('7');
  });

  test('"Cargar más" appends the next rows until all 45 show; a failed page alerts and keeps them', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRanking(page, request);
    await expect(rows(page)).toHaveCount(20);
    const more = detail(page).getByTestId('rankingLoadMore');
    await more.click();
    await expect(rows(page)).toHaveCount(40);
    // Index 20 is the 21st row. Finding 21 there shows that the second page was added after the
    // first instead of replacing or repeating it.
    await expect(rows(page).nth(20)).toContainText('21');
    await more.click();
    await expect(rows(page)).toHaveCount(45);
    await expect(more).toHaveCount(0);
    const pages = (await sandbox.requests({ path: `${ENTRIES}lb-gran-premio-2` })).map((call) => call.query);
    // The last request asks only for what is left: 45 rows minus the 40 already shown gives a
    // limit of 5. Query values are recorded as strings.
    expect(pages.map((query) => [query.offset, query.limit])).toEqual([
      ['0', '20'],
      ['20', '20'],
      ['40', '5'],
    ]);

    // Opened again from the start, within the same sign-in.
    await openRanking(page, request);
    // Set after the ranking is opened, since the wildcard covers the first page too and an earlier
    // fault would leave no rows to keep.
    await sandbox.faults([{ path: `${ENTRIES}*`, status: 500 }]);
    await detail(page).getByTestId('rankingLoadMore').click();
    const alert = page.getByRole('dialog');
    await expect(alert).toBeVisible();
    await alert.getByRole('button').first().click();
    // Still 20 after the alert is closed: the failed page neither cleared the rows nor added any.
    await expect(rows(page)).toHaveCount(20);
  });

  test('another period reloads rank, points and rows from the start; the refresh link reloads both', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRanking(page, request);
    await expect(rows(page)).toHaveCount(20);
    await detail(page).getByTestId('rankingPeriod').selectOption('0');
    await expect(detail(page).getByTestId('rankingRank')).toHaveText('4');
    await expect(detail(page).getByTestId('rankingPoints')).toHaveText('1,200');
    await expect(rows(page)).toHaveCount(8);
    // One request at offset 0 shows that the new period starts its own list; its 8 rows fit in a
    // single page, so no second request follows.
    expect(
      (await sandbox.requests({ path: `${ENTRIES}lb-gran-premio-1` })).map((call) => call.query.offset),
    ).toEqual(['0']);

    // Marks how many requests were recorded so far, so that the slice below holds only what the
    // refresh caused.
    const before = (await sandbox.requests()).length;
    await detail(page).getByTestId('refresh').click();
    await expect(rows(page)).toHaveCount(8);
    // Eight rows were already on screen before the click, so the row count cannot tell when the
    // refresh is done; polling the requests can. The comparison fixes the order, engagement before
    // entries, and fails on any further call under `/loyalty/`.
    await expect
      .poll(async () =>
        (await sandbox.requests())
          .slice(before)
          .map((call) => call.path)
          .filter((path) => path.startsWith('/loyalty/')),
      )
      .toEqual([`${ENGAGEMENT}c-ranking-gran-premio`, `${ENTRIES}lb-gran-premio-1`]);
  });

  test('a redemption promotion shows only that it has no ranking and asks for no leaderboard', async ({
    page,
    request,
    sandbox,
  }) => {
    // A completed campaign without leaderboard catalogs: redemption, with the ranking tab first.
    await openDetail(page, request, 'c-completed-verano');
    await expect(detail(page).getByTestId('rankingNotAvailable')).toHaveText(
      es.promo_detail_ranking_not_available_text,
    );
    await expect(detail(page).getByTestId('rankingView')).toHaveCount(0);
    expect(await sandbox.requests({ path: `${ENTRIES}` })).toEqual([]);
    // The leaderboard id follows the prefix, so this check catches a request for any leaderboard,
    // not just for the bare path.
    expect((await sandbox.requests()).filter((call) => call.path.startsWith(ENTRIES))).toEqual([]);
  });
});

test.describe('promotion rewards tab', () => {
  test('the catalog rewards with the user orders, the main reward on top of a points campaign', async ({
    page,
    request,
    sandbox,
  }) => {
    await openScenarioRewards(page, request, 'c-puntos-meta');
    await expect(detail(page).getByTestId('promoMainReward')).toContainText('Kit Meta');
    // Other calls to the same path are allowed, but one of them must carry exactly these four
    // parameters; an extra one would fail the match. Polling is needed because the request may
    // still be under way when the main reward shows.
    await expect
      .poll(async () => (await sandbox.requests({ path: REWARDS })).map((call) => call.query))
      .toContainEqual({
        page: '0',
        size: '1000',
        catalogIds: 'cat-puntos-meta',
        campaignIds: 'c-puntos-meta',
      });
    await expect
      .poll(async () => (await sandbox.requests({ path: ORDERS })).map((call) => call.query))
      .toContainEqual({ userId: 'active@kivo.test', size: '10000' });
    await expect(detail(page).getByTestId('promoRewardGridCard')).toHaveCount(6);
  });

  test('a ranking campaign lists its tiers with minimum points and the final disclosure', async ({
    page,
    request,
  }) => {
    await openScenarioRewards(page, request, 'c-ranking-tres');
    // Each tier has its own suffix after `rankingDetailKey`, hence the prefix match.
    const tiers = detail(page).locator('[data-testid^="rankingDetailKey"]');
    await expect(tiers).toHaveCount(3);
    await expect(tiers.nth(0).getByTestId('tierMinimumPoints')).toHaveText('12,500 pts min');
    // The last tier has no minimum-points element at all, rather than an empty one or a zero.
    await expect(tiers.nth(2).getByTestId('tierMinimumPoints')).toHaveCount(0);
    await expect(detail(page).getByTestId('rewardsDisclosure')).toHaveText(
      es.brand_profile_reward_disclosure,
    );
    await expect(detail(page).getByTestId('finalRewardsDisclosure')).toHaveText(es.final_rewards_disclosure);
    // Three tiers: the show-all button is dimmed and does nothing.
    await expect(detail(page).getByTestId('rankingShowAll')).toBeDisabled();
  });

  test('five tiers toggle between all and three; the held tier shows rank and score and opens its reward', async ({
    page,
    request,
  }) => {
    await addPromoTabScenarios(request);
    await openRanking(page, request, 'c-ranking-cinco');
    // Rank 7 is what decides the tier held further down: it falls within 4-10.
    await expect(detail(page).getByTestId('rankingRank')).toHaveText('7');
    await tab(page, es.promos_detail_section_rewards).click();
    const tiers = detail(page).locator('[data-testid^="rankingDetailKey"]');
    await expect(tiers).toHaveCount(3);
    // A locator is looked up anew at each use, so this one still finds the held tier after the
    // list has been expanded and collapsed.
    const held = detail(page).locator('[data-testid^="rankingDetailKey"][data-held]');
    await expect(held).toHaveCount(1);
    await expect(held.getByTestId('tierRange')).toHaveText('4-10');
    await expect(held.getByTestId('tierStanding')).toContainText(es.promos_detail_ranking_position);
    await expect(held.getByTestId('tierStanding')).toContainText(es.promos_detail_ranking_score);
    await expect(held.getByTestId('tierStanding')).toContainText('3,900');

    const toggle = detail(page).getByTestId('rankingShowAll');
    // The button's label names what the next click does: it offers all while three tiers show, and
    // less while all five do.
    await expect(toggle).toHaveText(es.promos_detail_ranking_show_all);
    await toggle.click();
    await expect(tiers).toHaveCount(5);
    await expect(toggle).toHaveText(es.promos_detail_ranking_show_less);
    await toggle.click();
    await expect(tiers).toHaveCount(3);

    // Clicked with the list collapsed, which works because the held tier is among the three that
    // stay visible.
    await held.click();
    await expect(shownRoute(page, 'rewardTypeDetails')).toBeVisible();
  });

  test('a performance-only promotion shows its rewards two per row, each labelled with its performances', async ({
    page,
    request,
  }) => {
    await openScenarioRewards(page, request, 'c-performance-only');
    const cards = detail(page).getByTestId('promoRewardGridCard');
    await expect(cards).toHaveCount(3);
    await expect(cards.getByTestId('cardLabel')).toHaveText(['3 compras', '5 compras', '8 compras']);
    // Reading a bounding box does not wait for the card to appear, so the count and label checks
    // have to come first.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((index) => cards.nth(index).boundingBox()),
    );
    // Equal tops put the first two cards on one row, and a larger top puts the third below them:
    // two per row.
    expect(first?.y).toBe(second?.y);
    expect(third?.y ?? 0).toBeGreaterThan(first?.y ?? 0);
    // The reward the user ordered is marked.
    await expect(detail(page).locator('[data-redeemed]')).toHaveCount(1);
    await expect(detail(page).locator('[data-redeemed]')).toContainText('Mochila de compras');
  });
  test('a redemption promotion without leaderboard periods shows its rewards as the grid, not empty tiers', async ({
    page,
    request,
  }) => {
    await openDetail(page, request, 'c-redemption-canjea');
    await tab(page, es.promos_detail_section_rewards).click();
    const cards = detail(page).getByTestId('promoRewardGridCard');
    // `count()` does not retry, and the checks for absent elements below would pass at once on a
    // page still loading. Waiting for the first card makes all of them meaningful.
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeGreaterThan(0);
    await expect(detail(page).getByTestId('promoRewardTiers')).toHaveCount(0);
    await expect(detail(page).getByText(es.promos_detail_ranking_position_text, { exact: true })).toHaveCount(
      0,
    );
    await cards.first().click();
    await expect(shownRoute(page, 'rewardTypeDetails')).toBeVisible();
  });
});

test.describe('promotion participate tab', () => {
  test('a points campaign at its goal: the amount, the won reward to My Rewards, four previews, the rewards tab', async ({
    page,
    request,
  }) => {
    await addPromoTabScenarios(request);
    await openDetail(page, request, 'c-puntos-meta');
    await expect(detail(page).getByTestId('performanceAmount')).toHaveText('2000');
    await expect(detail(page).getByTestId('kivoGoToMyRewards')).toContainText(es.you_won_the_reward);
    await expect(detail(page).getByTestId('wonRewardName')).toHaveText('Kit Meta');
    const previews = detail(page).getByTestId('availableReward');
    await expect(previews).toHaveCount(4);
    // Each label must be a number followed by the right word. A label starting with `2,000` is
    // read as 2000 and needs the plural, while 1, and also 0, take the singular because the test
    // is `count < 2`. The texts are read without waiting, so the count of four above has to hold
    // first.
    for (const label of await previews.getByTestId('cardLabel').allTextContents()) {
      const [points] = label.split(' ');
      const count = Number(points.replaceAll(',', ''));
      expect(label).toBe(`${points} ${count < 2 ? es.one_bag : es.bags}`);
    }
    await detail(page).getByTestId('profileManageAccountButton').click();
    await expect(tab(page, es.promos_detail_section_rewards)).toHaveAttribute('aria-selected', 'true');

    // The button before this moved to the rewards tab, so the test goes back to reach the won
    // reward, which belongs to the participate tab.
    await tab(page, es.promos_detail_section_participate).click();
    await detail(page).getByTestId('kivoGoToMyRewards').getByRole('button').click();
    await expect(shownRoute(page, 'shell')).toBeVisible();
    await expect(page).toHaveURL(/\/rewards/);
  });

  test('the terms link opens the terms sheet', async ({ page, request }) => {
    await addPromoTabScenarios(request);
    await openDetail(page, request, 'c-puntos-meta');
    await detail(page).getByTestId('promoDetailTermsAndCondition').click();
    await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Términos Meta de Puntos');
  });

  test('a multi-activity redemption campaign shows its participations and its locked rewards', async ({
    page,
    request,
  }) => {
    await addPromoTabScenarios(request);
    await openDetail(page, request, 'c-multi-canjea');
    await expect(detail(page).getByTestId('participationCount')).toHaveText(
      `3 ${es.promo_multi_activity_participation_text}`,
    );
    const lock = detail(page).getByTestId('multiActivityRedemption').getByTestId('lockState');
    await expect(lock).toHaveAttribute('data-locked', 'true');
    await expect(lock).toHaveText(es.promo_multi_activity_locked_rewards_text);
    // While locked, the unlock button is missing from the page rather than disabled.
    await expect(detail(page).getByTestId('redeptionUnlockButton')).toHaveCount(0);
  });

  test('a multi-activity ranking: the entry of the active period unlocks it, not a finished one listed first', async ({
    page,
    request,
  }) => {
    // The demo user's first entry is the finished first period; the running second holds rank 7.
    await serveWithSecondActivity(request, 'c-ranking-gran-premio');
    await openDetail(page, request, 'c-ranking-gran-premio');
    const lock = detail(page).getByTestId('multiActivityRanking').getByTestId('lockState');
    await expect(lock).toHaveAttribute('data-locked', 'false');
    await expect(lock).toHaveText(es.promo_multi_activity_unlocked_ranking_text);
    // The unlock button leads to the ranking tab, and rank 7 there confirms that the running
    // period is the one shown.
    await detail(page).getByTestId('rankingUnlockButton').click();
    await expect(detail(page).getByTestId('rankingRank')).toHaveText('7');
  });
});

atEachScreenAndLocale((viewport, locale) => {
  // Any locale other than `es-MX` gets the English texts.
  const words = locale === 'es-MX' ? es : en;
  // Becomes part of the screenshot file names, for example `es-MX-390` for a width of 390. Height
  // is left out, so two screens of equal width in one locale would write to the same files.
  const name = `${locale}-${viewport.width}`;

  test('the three tabs keep their controls inside the screen', async ({ page, request }) => {
    await addPromoTabScenarios(request);
    await openDetail(page, request, 'c-ranking-cinco');
    await shot(page, `promo-tabs-participate-ranking-${name}`);
    await tab(page, words.promos_detail_section_ranking).click();
    const refresh = detail(page).getByTestId('refresh');
    // Scrolling first means a control may lie below the fold; the check fails only when it cannot
    // be brought into view. Playwright accepts partial visibility here, so a control cut off at
    // the edge still passes.
    await refresh.scrollIntoViewIfNeeded();
    await expect(refresh).toBeInViewport();
    await shot(page, `promo-tabs-ranking-${name}`);
    const table = detail(page).getByTestId('rewardDetailView');
    await table.scrollIntoViewIfNeeded();
    await expect(detail(page).getByTestId('rankingRows')).toBeInViewport();
    await shot(page, `promo-tabs-leaderboard-${name}`);

    await tab(page, words.promos_detail_section_rewards).click();
    const toggle = detail(page).getByTestId('rankingShowAll');
    await toggle.scrollIntoViewIfNeeded();
    await expect(toggle).toBeInViewport();
    await shot(page, `promo-tabs-tiers-${name}`);

    // Uses `open` because `openDetail` has already signed this page in; the seeded campaigns are
    // also still in place.
    await open(page, '/AbCd/promoDetail?id=c-puntos-meta');
    const won = detail(page).getByTestId('kivoGoToMyRewards').getByRole('button');
    await won.scrollIntoViewIfNeeded();
    await expect(won).toBeInViewport();
    await shot(page, `promo-tabs-participate-${name}`);
    const all = detail(page).getByTestId('profileManageAccountButton');
    await all.scrollIntoViewIfNeeded();
    await expect(all).toBeInViewport();
    await shot(page, `promo-tabs-preview-${name}`);
    await tab(page, words.promos_detail_section_rewards).click();
    const card = detail(page).getByTestId('promoRewardGridCard').first();
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeInViewport();
    await shot(page, `promo-tabs-grid-${name}`);
  });

  test('the redemption grid and the unlocked ranking keep their controls inside the screen', async ({
    page,
    request,
  }) => {
    await openDetail(page, request, 'c-redemption-canjea');
    await tab(page, words.promos_detail_section_rewards).click();
    const card = detail(page).getByTestId('promoRewardGridCard').first();
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeInViewport();
    await shot(page, `promo-tabs-redemption-grid-${name}`);

    // The campaign is changed between the two page loads, so the load that follows is the one that
    // picks up the second activity and offers the unlock button.
    await serveWithSecondActivity(request, 'c-ranking-gran-premio');
    await open(page, '/AbCd/promoDetail?id=c-ranking-gran-premio');
    const unlock = detail(page).getByTestId('rankingUnlockButton');
    await unlock.scrollIntoViewIfNeeded();
    await expect(unlock).toBeInViewport();
    await shot(page, `promo-tabs-ranking-unlocked-${name}`);
  });
});
