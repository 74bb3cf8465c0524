/*
 * Drives the My Rewards tab in a real browser: the orders in review, the redeemed ones, and a link
 * that lands on the redeemed sub-tab. The tests that count or read cards first post the demo
 * orders to the sandbox, because the expected numbers and texts belong to those orders. Cards are
 * looked up inside `shell(page)`, while the opened reward is looked up through `detail(page)`. A
 * last group repeats both sub-tabs at each screen and locale and saves a picture of each.
 */
import type { Page } from '@playwright/test';
import { here, open, storeSignedInUser } from './support/app-store';
import { detail, openRewardsTab, shell, SHOTS, texts } from './support/checkout';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const es = texts('es');
const en = texts('en');

const inReviewCards = (page: Page) => shell(page).getByTestId('inReviewRewardsScreenCardView');
const redeemedCards = (page: Page) => shell(page).getByTestId('redeemedCardItem');

/**
 * The orders are posted before the tab opens, so the first load already finds them. The tab is
 * clicked by its Spanish name, so this helper suits only a Spanish page; the screen-size tests
 * repeat the steps with the words of their own locale.
 */
async function openMyRewards(page: Page, request: Parameters<typeof openRewardsTab>[1]) {
  expect((await request.post('/__sandbox/orders/demo')).ok()).toBe(true);
  await openRewardsTab(page, request);
  await shell(page).getByRole('tab', { name: es.my_rewards }).click();
  await expect(shell(page).getByTestId('myRewardsScreen')).toBeVisible();
}

test.describe('my rewards', () => {
  test('in review lists only exact "PENDING" orders with their campaign; a card opens the detail without a button', async ({
    page,
    request,
  }) => {
    await openMyRewards(page, request);
    await expect(inReviewCards(page)).toHaveCount(2);
    // Locators are looked up again at each use, so these two stay valid while the list redraws;
    // they depend on the order of the cards.
    const [open, ended] = [inReviewCards(page).nth(0), inReviewCards(page).nth(1)];
    await expect(open.getByTestId('inReviewCardCampaignTitle')).toHaveText('Canjea y gana');
    await expect(open.getByTestId('inReviewEndedBadge')).toHaveCount(0);
    await expect(open).toContainText(es.in_review);
    await expect(open).toContainText('Mochila Kivo');
    // The order's campaign id is part of the campaign's uuid; the campaign ended on 31 May 2024.
    await expect(ended.getByTestId('inReviewCardCampaignTitle')).toHaveText('Verano Kivo');
    await expect(ended.getByTestId('inReviewEndedBadge')).toHaveText(`${es.ended} 31/may/2024`);
    // An absence check also passes on a list that has not loaded, so these two come after the
    // count and the card texts.
    await expect(shell(page).getByText('Pedido Pending')).toHaveCount(0);
    await expect(shell(page).getByText('Pedido pending')).toHaveCount(0);

    await open.click();
    await expect(detail(page).getByTestId('rewardTypeDetailView')).toBeVisible();
    // The order's status word shows as its label.
    await expect(detail(page).getByTestId('rewardBadgeKey')).toHaveText(es.pending);
    await expect(detail(page).getByTestId('redeemRewardButtonKey')).toHaveCount(0);
  });

  test('redeemed lists every order not pending in any case: delivered texts, rejection, code strip; contact opens help', async ({
    page,
    request,
  }) => {
    await openMyRewards(page, request);
    await shell(page).getByTestId('myRewardsRedeemedTab').click();
    await expect(redeemedCards(page)).toHaveCount(6);
    const lines = redeemedCards(page).getByTestId('redeemedCardFirstLine');
    // Given an array, `toHaveText` compares the number of elements, their order and each whole
    // text. The second card is delivered without a date, so its line is the bare word.
    await expect(lines).toHaveText([
      `${es.delivered}: 12 de marzo de 2026`,
      es.delivered,
      `${es.delivered}: 11 de marzo de 2026`,
      es.rejected_order,
      `${es.est_delivered}: 20 de marzo de 2026`,
      `${es.redeem_rewards_redeemed} 01 de marzo de 2026`,
    ]);
    // Index 3 is the fourth card, the one whose first line above is the rejection.
    const rejected = redeemedCards(page).nth(3);
    await expect(rejected.getByTestId('redeemedCardPicture')).toHaveAttribute('data-rejected', 'true');
    await expect(rejected.getByTestId('redeemedCardPicture')).toHaveCSS('filter', 'saturate(0)');
    await expect(rejected.getByTestId('redeemedCardCode')).toContainText('KIVO-REJ-42');
    // Counted over all six cards: only the rejected one carries a code strip.
    await expect(redeemedCards(page).getByTestId('redeemedCardCode')).toHaveCount(1);

    const see = rejected.getByTestId('redeemedCardSeeCode');
    await see.scrollIntoViewIfNeeded();
    await expect(see).toBeInViewport();
    await see.click();
    // The route changes some time after the click, so the address is polled instead of read once.
    await expect.poll(() => here(page)).toBe('/AbCd/scan/collectionCompleteCode');
    // The contact button belongs to the list, so the test must leave the code page first.
    await page.goBack();
    await shell(page).getByTestId('contactUsOutlineButton').click();
    await expect.poll(() => here(page)).toBe('/AbCd/help');
  });

  test('a link with "my_redeemed_rewards" opens My Rewards on its redeemed sub-tab', async ({
    page,
    request,
  }) => {
    // The app is opened once before the user is stored and again afterwards, so that the second
    // load starts signed in.
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    await open(page, '/AbCd/rewards?my_redeemed_rewards=1');
    await expect(shell(page).getByTestId('redeemedRewardsScreen')).toBeVisible();
    await expect(shell(page).getByTestId('contactUsWidget')).toBeVisible();
  });
});

atEachScreenAndLocale((viewport, locale) => {
  const t = locale === 'en-US' ? en : es;
  test('both sub-tabs fit the screen', async ({ page, request }) => {
    expect((await request.post('/__sandbox/orders/demo')).ok()).toBe(true);
    await openRewardsTab(page, request);
    await shell(page).getByRole('tab', { name: t.my_rewards }).click();
    await expect(inReviewCards(page).first()).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/my-rewards-in-review-${viewport.width}-${locale}.png` });
    await shell(page).getByTestId('myRewardsRedeemedTab').click();
    await expect(shell(page).getByTestId('contactUsOutlineButton')).toBeInViewport();
    await expect(redeemedCards(page).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/my-rewards-redeemed-${viewport.width}-${locale}.png` });
  });
});
