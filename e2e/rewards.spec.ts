/*
 * Drives the rewards tab against the sandbox back end and checks both what the page shows and what
 * it asked for. Balance and reward data are set before the app opens, because the page reads them
 * as it loads. The carousel queries take their point bounds from the balance and so follow its
 * answer, while the code-unlock query goes out on its own. The locators nest from hub to carousel
 * to card, and the sandbox's request log supplies the queries to compare. The last group repeats
 * the layout checks per screen size and language.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { here, open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

/**
 * Reads the app's own translation file, relative to this spec, so that a reworded text does not
 * break the tests. The cast is unchecked: a key missing from the file gives undefined at run time
 * although the type says string.
 */
const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const en = texts('en');
const es = texts('es');

/**
 * This path and the next serve twice: as the target of a fault and as the filter on the request
 * log. Both uses have to name the same endpoint for the checks on sent queries to mean anything.
 */
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';
const POINTS = '/loyalty/api/v1/collections/points';
/**
 * When this variable is unset the layout tests take no screenshots; their assertions run either
 * way.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;

/**
 * The values complete the carousels' test ids, as in rewardsCarousel-ranking_reward_type, so they
 * must match the page's spelling. The layout test also walks them with Object.values, which makes
 * an added entry part of that loop.
 */
const TYPES = {
  redeemable: 'redeemable_kivo_points_reward_type',
  points: 'kivo_points_reward_type',
  ranking: 'ranking_reward_type',
  redemption: 'redemption_reward_type',
} as const;

const hub = (page: Page) => shownRoute(page, 'shell').getByTestId('rewardScreenView');
const carousel = (page: Page, type: string) => hub(page).getByTestId(`rewardsCarousel-${type}`);
const cards = (page: Page, type: string) => carousel(page, type).getByTestId('rewardsCardKey');

/**
 * Call it before the app opens: the balance becomes the bound of two carousel queries, 1500 giving
 * max_points '1500' for the first and min_points '1500' for the second. The check on ok() stops a
 * test at once when the sandbox refuses the value.
 */
async function setBalance(request: APIRequestContext, points: number) {
  expect(
    (await request.put('/__sandbox/points', { data: { user_id: 'active@kivo.test', points } })).ok(),
  ).toBe(true);
}

/**
 * The first open gives the page the app's origin before the signed-in user is stored, and the
 * second starts the app with that user. The tab is then reached by its bottom bar button, unlike
 * the tests that open its address directly.
 */
async function openRewardsTab(page: Page, request: APIRequestContext) {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await open(page, '/AbCd/home');
  await page.getByTestId('bottomBarRewardsButton').click();
  await expect(hub(page)).toBeVisible();
}

// Scrolled to the middle of the screen, clear of the scroll view's edges.
const centre = (locator: Locator) => locator.evaluate((node) => node.scrollIntoView({ block: 'center' }));

type RewardQuery = Record<string, string>;
const isCodeUnlock = (query: RewardQuery) => query.type === 'CodeUnlock';
/**
 * Reads the log as it stands at the moment of the call, so a test that expects a request has to
 * poll or wait for its effect first. The queries come back as strings, numbers included.
 */
const allRewardQueries = async (sandbox: {
  requests: (f: { path: string }) => Promise<{ query: unknown }[]>;
}) => (await sandbox.requests({ path: REWARDS })).map((call) => call.query as RewardQuery);
// The carousels' queries; the code-unlock section asks for its own rewards apart.
const rewardQueries = async (sandbox: Parameters<typeof allRewardQueries>[0]) =>
  (await allRewardQueries(sandbox)).filter((query) => !isCodeUnlock(query));

test.describe('rewards hub', () => {
  test('one visit asks for the code-unlock rewards once, for the user, also when opened cold by address', async ({
    page,
    request,
    sandbox,
  }) => {
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    // Straight to the tab, before any profile read has told the app who the user is.
    await open(page, '/AbCd/rewards');
    await expect(hub(page)).toBeVisible();
    await expect(hub(page).getByTestId('codeRedeemSectionView')).toBeVisible();
    // The poll merely waits for the first query to be logged. The exact count comes later, since a
    // poll for exactly one would pass before a duplicate had time to arrive.
    await expect
      .poll(async () => (await allRewardQueries(sandbox)).filter(isCodeUnlock).length)
      .toBeGreaterThan(0);
    // A visible card shows that the balance and a carousel query have been answered, so the log
    // read next also covers what the page sent in that time.
    await expect(cards(page, TYPES.redeemable).first()).toBeVisible();
    const codeQueries = (await allRewardQueries(sandbox)).filter(isCodeUnlock);
    expect(codeQueries).toHaveLength(1);
    expect(codeQueries[0].userid).toBe('active@kivo.test');
  });

  test('after a failed balance read, the refresh brings the main catalogue back', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 1500);
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    // Without a times limit the fault stays in force until the list is emptied, so the balance
    // cannot recover by itself before the retry is pressed.
    await sandbox.faults([{ path: POINTS, method: 'GET', status: 500, body: {} }]);
    await open(page, '/AbCd/rewards');
    const panel = hub(page).getByTestId('rewardsBalanceErrorView');
    await expect(panel).toBeVisible();
    await expect(cards(page, TYPES.redeemable)).toHaveCount(0);
    // The service is back; only the panel's retry asks again.
    await sandbox.faults([]);

    await panel.getByRole('button', { name: es.refresh_screen }).click();
    await expect(cards(page, TYPES.redeemable).getByTestId('cardTitle')).toHaveText([
      'Gorra edición verano',
      'Termo Kivo',
    ]);
    await expect(panel).toHaveCount(0);
  });

  test('a failed carousel read retries from its own panel', async ({ page, request, sandbox }) => {
    await setBalance(request, 1500);
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    // With times: 1 the fault is used up by one reward query, so one panel appears and its retry
    // gets a real answer without the fault being lifted.
    await sandbox.faults([{ path: REWARDS, method: 'GET', status: 500, body: {}, times: 1 }]);
    await open(page, '/AbCd/rewards');
    const panels = hub(page).getByTestId('rewardsByCategroyErrorView');
    await expect(panels).toHaveCount(1);
    await panels.getByRole('button', { name: es.refresh_screen }).click();
    await expect(panels).toHaveCount(0);
    await expect(hub(page).getByTestId('rewardsCardKey').first()).toBeVisible();
  });

  test('sends the four queries of a 1,500 balance and shows the four carousels, pills on the points ones', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    const headers = hub(page).getByRole('heading', { level: 2 });
    // An array makes toHaveText check the number and order of the headings as well as their words,
    // so an extra or misplaced section fails here.
    await expect(headers).toHaveText([
      es.redeem_your_kivo_points,
      es.earn_more_with_kivo_points,
      es.rewards_from_ranking,
      es.rewards_from_redemption,
      es.code_redeem_title,
    ]);
    const queries = await rewardQueries(sandbox);
    expect(queries).toHaveLength(4);
    // The queries may arrive in any order, so arrayContaining ignores it, and the length check
    // above rules out a fifth. Each expected object is compared whole: the Ranking query, for
    // example, must carry no point bounds.
    expect(queries).toEqual(
      expect.arrayContaining([
        { type: 'Open', size: '1000', min_points: '0', max_points: '1500', sort: 'points,desc' },
        { type: 'Open', size: '1000', min_points: '1500' },
        { type: 'Ranking', size: '1000' },
        { type: 'Redemption', size: '1000' },
      ]),
    );
    const [call] = await sandbox.requests({ path: REWARDS });
    expect(call.headers.authorization).toMatch(/^Bearer /);

    // The order matters here: the first query asks for points descending, and the cards must keep
    // the order of the answer.
    await expect(cards(page, TYPES.redeemable).getByTestId('cardTitle')).toHaveText([
      'Gorra edición verano',
      'Termo Kivo',
    ]);
    await expect(cards(page, TYPES.points)).toHaveCount(3);
    await expect(cards(page, TYPES.redeemable).first()).toContainText('1,500');
    // nth counts from zero, so this is the third card; the count of three above ensures that it
    // exists. The pill writes 150000 with a thousands separator.
    await expect(cards(page, TYPES.points).nth(2)).toContainText('150,000');
    // Ranking and redemption cards carry no price pill.
    for (const type of [TYPES.ranking, TYPES.redemption]) {
      await expect(cards(page, type).getByTestId('cardLabel')).toHaveCount(0);
    }
    await expect(cards(page, TYPES.redeemable).getByTestId('cardLabel')).toHaveCount(2);

    // One reward is a single full-width card; two or more a carousel with its dot strip.
    await expect(cards(page, TYPES.ranking)).toHaveCount(1);
    await expect(carousel(page, TYPES.ranking).getByRole('region')).toHaveCount(0);
    const single = await cards(page, TYPES.ranking).boundingBox();
    // A missing box leaves the width undefined, which fails the comparison instead of slipping
    // through.
    expect(single?.width).toBeGreaterThan(300);
    await expect(carousel(page, TYPES.redemption).getByRole('region')).toHaveCount(1);
    await expect(carousel(page, TYPES.redemption).getByTestId('carouselDotStrip')).toBeVisible();
  });

  test('writes the days left under campaign-bound cards, and nothing without an end date', async ({
    page,
    request,
  }) => {
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    // hasText matches part of the card's text, so 'Gorra' finds 'Gorra edición verano'. The
    // expected day texts depend on the sandbox's end dates as seen from the current day.
    const card = (type: string, title: string) => cards(page, type).filter({ hasText: title });
    await expect(card(TYPES.redeemable, 'Gorra')).toContainText(`3 ${es.days_till_promo_ends}`);
    await expect(card(TYPES.points, 'Tarjeta')).toContainText(es.promo_ends_today);
    await expect(card(TYPES.points, 'Bocina')).toContainText(es.promo_already_ended);
    // The translation holds the placeholder %q%, which the page fills with the number of days; the
    // same replacement here builds the expected sentence.
    await expect(card(TYPES.redemption, 'Mochila')).toContainText(es.days_to_redeem.replaceAll('%q%', '3'));
    // No end date: neither the timer icon nor a day text.
    const termo = card(TYPES.redeemable, 'Termo');
    // This has to come before the checks on what is absent: with no such card on the page, the
    // count of zero icons would pass without proving anything.
    await expect(termo).toHaveCount(1);
    await expect(termo.locator('svg')).toHaveCount(0);
    for (const key of ['days_till_promo_ends', 'promo_ends_today', 'promo_already_ended']) {
      await expect(termo).not.toContainText(es[key]);
    }
  });

  test('a type answering no reward takes no space, header included', async ({ page, request }) => {
    const fixture = JSON.parse(
      readFileSync(new URL('../sandbox/data/rewards.json', import.meta.url), 'utf8'),
    ) as { items: { catalog: { type: string } }[] };
    // Drops the Ranking items from the sandbox's own data and keeps the others, so the empty type
    // is the one difference from the usual page.
    const items = fixture.items.filter((item) => item.catalog.type !== 'Ranking');
    expect((await request.put('/__sandbox/rewards', { data: { items } })).ok()).toBe(true);
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    // Waits for another carousel's cards first; before the answers arrive, a hidden Ranking header
    // could simply mean that the page is still loading.
    await expect(cards(page, TYPES.redemption)).toHaveCount(2);
    await expect(carousel(page, TYPES.ranking).getByRole('heading')).toBeHidden();
    // boundingBox gives null for an element that is not visible; that counts as height 0, the same
    // as an element that is present but collapsed.
    expect((await carousel(page, TYPES.ranking).boundingBox())?.height ?? 0).toBe(0);
  });

  test('a failed reward query shows the error panel in its carousel alone', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 1500);
    // The carousels ask once the balance has answered; the code-unlock section asks at once. The fault is set
    // after that first query, so that it hits a carousel's.
    await sandbox.faults([{ path: POINTS, method: 'GET', delayMs: 1500 }]);
    await openRewardsTab(page, request);
    await expect.poll(async () => (await allRewardQueries(sandbox)).some(isCodeUnlock)).toBe(true);
    // An empty list proves that the carousels are still waiting for the balance. The steps up to
    // the next fault have to fit into the 1500 ms delay, or a carousel query would leave before
    // the fault is in place.
    expect(await rewardQueries(sandbox)).toEqual([]);
    await sandbox.faults([{ path: REWARDS, method: 'GET', status: 500, times: 1 }]);
    const panels = hub(page).getByTestId('rewardsByCategroyErrorView');
    await expect(panels).toHaveCount(1);
    await expect(hub(page).getByTestId('errorStatus')).toHaveText('500');
    // The panel shows the path without the /loyalty prefix that the request log and the faults
    // use.
    await expect(hub(page).getByTestId('rewardsErrorPath')).toHaveText(
      '/api/v1/rewardscatalog/api/v1/rewards',
    );
    // At least one card must appear, which shows that the other carousels loaded beside the failed
    // one. The loop below then expects the four headers, the failed carousel's among them.
    await expect(hub(page).getByTestId('rewardsCardKey')).not.toHaveCount(0);
    for (const key of [
      'redeem_your_kivo_points',
      'earn_more_with_kivo_points',
      'rewards_from_ranking',
      'rewards_from_redemption',
    ]) {
      await expect(hub(page).getByRole('heading', { name: es[key], exact: true })).toBeVisible();
    }
  });

  test('with the balance failing, no carousel query is sent', async ({ page, request, sandbox }) => {
    await sandbox.faults([{ path: POINTS, method: 'GET', status: 500 }]);
    await openRewardsTab(page, request);
    // The wait for the points request and for its error on screen gives the empty query list its
    // meaning: the balance was asked for, it failed, and still no carousel query followed.
    await expect.poll(async () => (await sandbox.requests({ path: POINTS })).length).toBeGreaterThan(0);
    await expect(page.getByTestId('totalPointsError')).toBeVisible();
    expect(await rewardQueries(sandbox)).toEqual([]);
    await expect(hub(page).getByTestId('rewardsCardKey')).toHaveCount(0);
  });

  test('a card opens the reward detail, "view all" the grid, and the chosen tab survives leaving the tab', async ({
    page,
    request,
  }) => {
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    // A click needs exactly one match, which holds because the sandbox's data has a single Ranking
    // reward.
    await cards(page, TYPES.ranking).click();
    await expect.poll(() => here(page)).toMatch(/\/rewardsDetail$/);
    await page.goBack();
    await expect(hub(page)).toBeVisible();

    await carousel(page, TYPES.points).getByTestId('rewardsViewAllButton').click();
    await expect.poll(() => here(page)).toMatch(/\/rewards-list$/);
    await page.goBack();
    await expect(hub(page)).toBeVisible();

    await hub(page).getByRole('tab', { name: es.my_rewards, exact: true }).click();
    await expect(hub(page).getByTestId('myRewardsScreen')).toBeAttached();
    // The other tab's content is removed from the page, not just hidden, so the selected tab has
    // to be remembered outside that content to survive the trip to home.
    await expect(hub(page).getByTestId('allRewardsParentViewKey')).toHaveCount(0);
    await page.getByTestId('bottomBarHomeButton').click();
    await expect(page.getByTestId('homeView')).toBeVisible();
    await page.getByTestId('bottomBarRewardsButton').click();
    await expect(hub(page).getByRole('tab', { name: es.my_rewards, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await hub(page).getByRole('tab', { name: es.all_rewards, exact: true }).click();
    await expect(hub(page).getByTestId('allRewardsParentViewKey')).toBeVisible();
  });
});

test.describe('rewards hub layout', () => {
  // The callback runs while the tests are being collected and registers one test for each pair it
  // is given, so nothing in it outside the test body may touch a page.
  atEachScreenAndLocale((viewport, locale) => {
    test('tabs, headers, their buttons and the cards stay inside the screen', async ({ page, request }) => {
      const t = locale === 'en-US' ? en : es;
      await setBalance(request, 1500);
      await openRewardsTab(page, request);
      await expect(hub(page).getByRole('tab', { name: t.all_rewards, exact: true })).toBeInViewport({
        ratio: 1,
      });
      await expect(hub(page).getByRole('tab', { name: t.my_rewards, exact: true })).toBeInViewport({
        ratio: 1,
      });
      // Waits for the cards of the last carousel, so that the page has its content before
      // positions are measured.
      await expect(cards(page, TYPES.redemption)).toHaveCount(2);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/rewards-${viewport.width}-${locale}.png` });
      for (const type of Object.values(TYPES)) {
        const header = carousel(page, type).getByRole('heading');
        const viewAll = carousel(page, type).getByTestId('rewardsViewAllButton');
        await centre(viewAll);
        await expect(header).toBeInViewport({ ratio: 1 });
        await expect(viewAll).toBeInViewport({ ratio: 1 });
        const first = cards(page, type).first();
        await centre(first);
        // The header and its button must be fully visible, while a card passes with a tenth of its
        // area cut off.
        await expect(first).toBeInViewport({ ratio: 0.9 });
      }
      // The end of the column scrolls clear of the bottom bar.
      const lastDots = carousel(page, TYPES.redemption).getByTestId('carouselDotStrip');
      await lastDots.scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect(lastDots).toBeInViewport({ ratio: 1 });
      const bar = await page.getByTestId('bottomBarRewardsButton').boundingBox();
      const dots = await lastDots.boundingBox();
      // Compares the lower edge of the dots with the top of the bar button: dots at y 700 with
      // height 8 end at 708, which passes for a bar button starting at 708 or lower. A missing bar
      // box counts as 0 and fails.
      expect((dots?.y ?? 0) + (dots?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/rewards-end-${viewport.width}-${locale}.png` });
    });
  });
});
