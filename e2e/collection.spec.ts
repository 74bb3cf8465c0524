/*
 * Drives the app through code scans and checks the pages they end on: the completed collection,
 * the earned reward and the redeemed code. Catalog entries and earlier scans are set up through
 * requests to the sandbox, while the last code is typed in the page as a user would. The order
 * matters: campaigns have to be in the catalog before a code is performed for them, and the
 * earlier scan has to be booked before the typed code can complete the collection. Both scans use
 * one shared user, because the progress belongs to that user. The last block repeats the layout
 * checks for each screen size and locale and saves pictures.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoTokens, here, openSignedIn, shownRoute } from './support/app-store';
import { addToCatalog, readScenarios } from './support/catalog';
import { REWARDS, texts } from './support/reward-detail';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale, type Locale } from './support/screen-sizes';
import { expectCentredAcross, expectContentCentredDown } from './support/layout-checks';

/*
 * Every screen is reached by the scan flow as a new user takes it: the Scan tab's manual code entry, the
 * campaign review, its terms and its continue. The collection campaigns need two codes: the first one is
 * performed through the loyalty API beforehand, as an earlier scan of the same user.
 */

const SHOTS = process.env.KIVO_E2E_SHOTS ?? '/tmp/cc-shots';
/**
 * The tests outside the screen-and-locale block compare the page with these Spanish texts; the
 * English ones are used through `textsOf`.
 */
const es = texts('es');
const en = texts('en');
const LOYALTY = '/loyalty/api/v1';
const USER = 'active@kivo.test';

/**
 * The entries stay `unknown` because they are handed on to the catalog as read, and no field of
 * them is used here.
 */
interface Scenarios {
  campaigns: unknown[];
  rewards: unknown[];
}

/** Adds the collection promotions and rewards of `sandbox/data/collection-scenarios.json` to the catalog. */
async function addCollectionScenarios(request: APIRequestContext, options = { rewards: true }) {
  const scenarios = readScenarios<Scenarios>('collection-scenarios.json');
  // With `rewards: false` the campaigns still go in but their rewards do not, so a campaign can
  // name a reward that the catalog cannot find.
  await addToCatalog(request, {
    campaigns: scenarios.campaigns,
    rewards: options.rewards ? scenarios.rewards : [],
  });
}

/** An earlier scan of the user: the code looked up and performed for its campaign through the API. */
async function scannedBefore(request: APIRequestContext, code: string, campaign: string) {
  // The token is for the same user that `scanCode` signs in. With another user the first code
  // would not count towards the collection completed in the browser.
  const { access_token } = await demoTokens(request, USER);
  const headers = { authorization: `Bearer ${access_token}` };
  expect((await request.post(`${LOYALTY}/activity/codes`, { headers, data: { code } })).ok()).toBe(true);
  // The activity is named after the campaign: `c-coleccion-kivo` is performed at
  // `/activity/perform/c-coleccion-kivo-code`.
  const performed = await request.post(`${LOYALTY}/activity/perform/${campaign}-code`, {
    headers,
    data: { metadata: { code } },
  });
  // Reads the flag in the body, so an answer that arrives but reports no success stops the test
  // here and not later as a missing collection page.
  expect(((await performed.json()) as { success: boolean }).success).toBe(true);
}

/** Types the code on the Scan tab's manual entry, picks its campaign on the review, ticks its terms, continues. */
async function scanCode(page: Page, request: APIRequestContext, code: string, campaignTitle: RegExp) {
  // Works the whole flow in the page and returns right after the last click. It does not wait for
  // the resulting page, so callers have to await the view they expect.
  await openSignedIn(page, request, '/AbCd/scanHowTo', USER);
  await expect(page.getByTestId('scanView')).toBeVisible();
  await page.getByTestId('codeScanManualEntryWidget').click();
  const field = page.getByTestId('scanManualEntryField');
  await field.fill(code);
  await field.press('Enter');
  // The later lookups stay inside the review's own route, so controls of another page still in the
  // document cannot match.
  const review = shownRoute(page, 'eScanReview');
  // The campaign is chosen by a pattern because its title changes with the page's language.
  await review.getByRole('radio', { name: campaignTitle }).check();
  const terms = review.getByTestId('scanReviewTermsCheckbox');
  await terms.scrollIntoViewIfNeeded();
  await terms.check();
  const next = review.getByTestId('scanReviewScreenContinueButtonKey');
  await next.scrollIntoViewIfNeeded();
  await next.click();
}

// The review titles each campaign in the page's language.
const KIVO_COLLECTION = /^(Colección Kivo|Kivo collection)$/;
/**
 * This and the next helper build a locator without looking anything up yet, so they can be called
 * before the page is there; the lookup happens at each check or click.
 */
const collection = (page: Page) => shownRoute(page, 'codeScanCollectionComplete');
const rewardEarned = (page: Page) => shownRoute(page, 'rewardEarnedInstantReward');

/**
 * Takes the user to a finished collection: catalog first, then COLECCION1 through the API, then
 * COLECCION2 in the page. It returns once the view is visible, so callers can go straight to its
 * contents.
 */
async function completeTheCollection(page: Page, request: APIRequestContext) {
  await addCollectionScenarios(request);
  await scannedBefore(request, 'COLECCION1', 'c-coleccion-kivo');
  await scanCode(page, request, 'COLECCION2', KIVO_COLLECTION);
  await expect(collection(page).getByTestId('completeCollectionView')).toBeVisible();
}

/**
 * One typed code is enough for this campaign, so no earlier scan is booked.
 */
async function earnBags(page: Page, request: APIRequestContext) {
  await addCollectionScenarios(request);
  await scanCode(page, request, 'BOLSAS0001', /^(Bolsas Kivo|Kivo bags)$/);
  await expect(rewardEarned(page).getByTestId('availableBags')).toBeVisible();
}

/**
 * Reaches the code page from the redeemed rewards list and not by a scan. The demo orders are
 * requested before the page opens, so that the list has a card with a code when it loads.
 */
async function openRedeemedCode(page: Page, request: APIRequestContext) {
  expect((await request.post('/__sandbox/orders/demo')).ok()).toBe(true);
  await openSignedIn(page, request, '/AbCd/rewards?my_redeemed_rewards=true', USER);
  const see = shownRoute(page, 'shell').getByTestId('redeemedCardSeeCode');
  await see.scrollIntoViewIfNeeded();
  await see.click();
  await expect(page.getByTestId('completeCollectionCodeView')).toBeVisible();
}

test.describe('collection complete', () => {
  test('the completing code ends on the collection page with the required codes and the reward’s card', async ({
    page,
    request,
  }) => {
    await completeTheCollection(page, request);
    const shown = collection(page);
    await expect(shown.getByRole('heading', { name: es.completed_collection_title })).toBeVisible();
    // The text holds `%q%` where the number of required codes goes. This campaign takes two codes,
    // so the expected sentence has "2" in its place.
    await expect(shown.getByTestId('completedCollectionText')).toHaveText(
      es.completed_collection_code_text.replaceAll('%q%', '2'),
    );
    await expect(shown.getByTestId('completedCollectionRewardCard')).toContainText('Termo de colección');
    // The review puts the earned-reward flag where a code goes: no code box.
    await expect(shown.getByTestId('completedCollectionCode')).toHaveCount(0);
    // Looks for the bare flag anywhere on the page, not just in the code box. An absence check
    // passes at once on a page that is still empty, so it comes after the card has been seen.
    await expect(shown.getByText('true', { exact: true })).toHaveCount(0);

    const toRewards = shown.getByTestId('completedCollectionGoToReward');
    await toRewards.scrollIntoViewIfNeeded();
    await toRewards.click();
    // The address is polled because the click returns before the app's navigation has to be
    // finished.
    await expect.poll(() => here(page)).toBe('/AbCd/rewards?my_redeemed_rewards=true');
    await expect(shownRoute(page, 'shell').getByRole('tab', { name: es.redeemed_rewards })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('"completed_collection_go_to_promo" opens the promotion of the campaign', async ({
    page,
    request,
  }) => {
    await completeTheCollection(page, request);
    const toPromo = collection(page).getByTestId('completedCollectionGoToPromo');
    await toPromo.scrollIntoViewIfNeeded();
    await toPromo.click();
    await expect.poll(() => here(page)).toBe('/AbCd/promoDetail');
    await expect(shownRoute(page, 'promoDetail').getByText('Colección Kivo').first()).toBeVisible();
  });

  test('a completed collection whose answer names no reward shows "no_details_for_the_reward"; close goes home', async ({
    page,
    request,
    sandbox,
  }) => {
    await scannedBefore(request, 'SINPREMIO1', 'c-coleccion-sin-premio');
    await scanCode(page, request, 'SINPREMIO2', /^Colección sin id de premio$/);
    const panel = collection(page).getByTestId('rewardDetailsNAView');
    await expect(panel).toContainText(es.no_details_for_the_reward);
    const asked = await sandbox.requests({ method: 'GET' });
    // The slash after the rewards path limits the match to requests for a single reward, so a read
    // of the list would not count. None may be sent, since there is no id to ask for.
    expect(asked.filter((logged) => logged.path.startsWith(`${REWARDS}/`))).toEqual([]);
    // The panel's close control is found by position, as its last button. A button added after it
    // would change what this line clicks.
    await panel.getByRole('button').last().click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
  });

  test('a reward the catalog does not know shows "no_details_for_the_reward"', async ({ page, request }) => {
    // Unlike the case without an id, the campaign does name a reward here, but the reward is left
    // out of the catalog. Both have to end on the same text.
    await addCollectionScenarios(request, { rewards: false });
    await scannedBefore(request, 'COLECCION1', 'c-coleccion-kivo');
    await scanCode(page, request, 'COLECCION2', KIVO_COLLECTION);
    await expect(collection(page).getByTestId('rewardDetailsNAView')).toContainText(
      es.no_details_for_the_reward,
    );
  });

  test('a failed reward request shows the error panel; retry loads the reward, the other way goes to rewards', async ({
    page,
    request,
    sandbox,
  }) => {
    // Two failures are queued before the scan, because the page asks for the reward as soon as it
    // opens. The opening request uses up the first, the first retry the second, and the second
    // retry gets the real answer.
    await sandbox.faults([{ path: `${REWARDS}/rw-coleccion-termo`, method: 'GET', status: 500, times: 2 }]);
    await addCollectionScenarios(request);
    await scannedBefore(request, 'COLECCION1', 'c-coleccion-kivo');
    await scanCode(page, request, 'COLECCION2', KIVO_COLLECTION);
    const panel = collection(page).getByTestId('rewardDetailsNAView');
    await expect(panel.getByRole('button', { name: es.button_tap_to_retry })).toBeVisible();
    await expect(panel.getByRole('button', { name: es.redeem_rewards_return_more })).toBeVisible();
    await panel.getByRole('button', { name: es.button_tap_to_retry }).click();
    // The second request fails too, and the panel stays; the third answers.
    await expect(panel.getByRole('button', { name: es.button_tap_to_retry })).toBeVisible();
    await panel.getByRole('button', { name: es.button_tap_to_retry }).click();
    await expect(collection(page).getByTestId('completeCollectionView')).toBeVisible();
  });

  test('"redeem_rewards_return_more" of the error panel opens the rewards hub', async ({
    page,
    request,
    sandbox,
  }) => {
    // No `times` is given, as this test leaves the panel without a retry and does not depend on
    // how later requests are answered.
    await sandbox.faults([{ path: `${REWARDS}/rw-coleccion-termo`, method: 'GET', status: 500 }]);
    await addCollectionScenarios(request);
    await scannedBefore(request, 'COLECCION1', 'c-coleccion-kivo');
    await scanCode(page, request, 'COLECCION2', KIVO_COLLECTION);
    await collection(page).getByRole('button', { name: es.redeem_rewards_return_more }).click();
    await expect.poll(() => here(page)).toBe('/AbCd/rewards');
  });
});

test.describe('reward earned', () => {
  test('the bag code shows the bags, the available bags and two rewards within reach; "redeem_all_rewards" opens the rewards tab', async ({
    page,
    request,
  }) => {
    await earnBags(page, request);
    const shown = rewardEarned(page);
    await expect(shown.getByRole('heading', { name: es.reward_earned })).toBeVisible();
    // The campaign points earned by one bag are 300: plural.
    await expect(shown.getByTestId('accumulatedPackages')).toHaveText(
      `${es.accumulated_packages.replaceAll('{{packages}}', '300')} ${es.bags}`,
    );
    await expect(shown.getByTestId('availableBags')).toContainText(es.your_available_bags);
    await expect(shown.getByTestId('availableBags')).toContainText('1');
    // Three rewards are priced within the 300 campaign points, one above: the first two are shown.
    const cards = shown.getByTestId('availableRewardCard');
    // This check retries until both cards are there. The loop below needs that, since
    // `cards.all()` takes the cards present at that moment and does not wait.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Llavero Kivo');
    // The two prices cover both word forms: a price of 1 takes the singular text, 250 the plural.
    await expect(cards.nth(0)).toContainText(`1 ${es.one_bag}`);
    await expect(cards.nth(1)).toContainText(`250 ${es.bags}`);
    // The price chip is seen on its card, not clipped by it; the card is scrolled, as scrolling the chip
    // itself could scroll the card's clipped frame.
    for (const card of await cards.all()) {
      await card.scrollIntoViewIfNeeded();
      const chip = card.getByTestId('cardLabel');
      await expect(chip).toBeVisible();
      // A ratio of 1 asks for the whole chip. The measure counts clipping by surrounding elements
      // too, so a chip cut off by its card fails even in the middle of the screen.
      await expect(chip).toBeInViewport({ ratio: 1 });
    }
    await expect(shown.getByText('Bocina Kivo')).toHaveCount(0);

    const all = shown.getByTestId('profileManageAccountButton');
    await all.scrollIntoViewIfNeeded();
    await expect(all).toBeInViewport();
    await all.click();
    // The address names no tab, so the selected tab is checked separately on the page itself.
    await expect.poll(() => here(page)).toBe('/AbCd/promoDetail');
    const promotion = shownRoute(page, 'promoDetail');
    await expect(promotion.getByText('Bolsas Kivo').first()).toBeVisible();
    // The promotion opens on its rewards tab, the second.
    await expect(promotion.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('"scan_another_code" goes back to the Scan tab', async ({ page, request }) => {
    await earnBags(page, request);
    await rewardEarned(page).getByRole('button', { name: es.scan_another_code }).click();
    await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
  });
});

test.describe('collection code page', () => {
  // Starts in portrait whatever the project's default screen is; the test turns the screen itself
  // by swapping width and height.
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows a redeemed code small in portrait and in the largest style in landscape; "go_back" closes it', async ({
    page,
    request,
  }) => {
    await openRedeemedCode(page, request);
    const code = page.getByTestId('completeCollectionCode');
    await expect(code).toHaveText('KIVO-REJ-42');
    await expect(code).toHaveAttribute('data-style', 'displaySmall');
    // Measures the size the browser really uses. The `data-style` name alone would still match if
    // its style rule had no effect.
    const small = await code.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    await page.setViewportSize({ width: 844, height: 390 });
    // Waits for the new style before measuring again, because `evaluate` reads once and does not
    // retry.
    await expect(code).toHaveAttribute('data-style', 'displayLarge');
    const large = await code.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(large).toBeGreaterThan(small);
    const back = page.getByRole('button', { name: es.go_back });
    // Checked while the screen is just 390 high, where the large code leaves the least room for
    // the button.
    await expect(back).toBeInViewport();
    await page.setViewportSize({ width: 390, height: 844 });
    await back.click();
    await expect(page.getByTestId('completeCollectionCodeView')).toHaveCount(0);
    await expect.poll(() => here(page)).toBe('/AbCd/rewards?my_redeemed_rewards=true');
  });
});

/**
 * Saves the visible part of the page, not its full length, so the `-end` pictures show what is on
 * screen after scrolling. A width of 390 in `en-US` gives `collection-390-en-US.png`.
 */
async function shoot(page: Page, name: string, viewport: { width: number }, locale: Locale) {
  await page.screenshot({ path: `${SHOTS}/${name}-${viewport.width}-${locale}.png`, fullPage: false });
}

/**
 * Any locale other than `en-US` gets the Spanish texts.
 */
const textsOf = (locale: Locale) => (locale === 'en-US' ? en : es);

atEachScreenAndLocale((viewport, locale) => {
  test('the collection page fits the screen', async ({ page, request }) => {
    await completeTheCollection(page, request);
    const shown = collection(page);
    // No scrolling comes first: the title has to be on screen as the page opens.
    await expect(shown.getByText(textsOf(locale).completed_collection_title)).toBeInViewport();
    await shoot(page, 'collection', viewport, locale);
    // The buttons may lie below the fold on a small screen, so they are scrolled to. What is
    // tested is that scrolling can bring them into view.
    for (const key of ['completedCollectionGoToReward', 'completedCollectionGoToPromo']) {
      const button = shown.getByTestId(key);
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport();
    }
    await shoot(page, 'collection-end', viewport, locale);
  });

  test('the reward-earned page fits the screen', async ({ page, request }) => {
    await earnBags(page, request);
    const shown = rewardEarned(page);
    // The browse button has to be visible without scrolling, unlike the button to all rewards
    // further down, which is scrolled to first.
    await expect(shown.getByTestId('scanThankyouBrowseButton')).toBeInViewport();
    const picture = shown.getByTestId('earnInstantRewardViewKey').locator('img').first();
    await expect(picture).toBeVisible();
    await expectCentredAcross(page, picture);
    await shoot(page, 'reward-earned', viewport, locale);
    const all = shown.getByTestId('profileManageAccountButton');
    await all.scrollIntoViewIfNeeded();
    await expect(all).toBeInViewport();
    await shoot(page, 'reward-earned-end', viewport, locale);
  });

  test('the code page fits the screen', async ({ page, request }) => {
    await openRedeemedCode(page, request);
    // The code and the back button both have to fit at once, so neither is scrolled to.
    await expect(page.getByTestId('completeCollectionCode')).toBeInViewport();
    await expect(page.getByRole('button', { name: textsOf(locale).go_back })).toBeInViewport();
    await expectContentCentredDown(page.getByTestId('completeCollectionCodeView'));
    await shoot(page, 'code', viewport, locale);
  });
});
