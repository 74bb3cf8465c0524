/*
 * Behaviour tests of the reward detail: what it shows for the different reward types, where its
 * redeem button leads, and how it handles unknown rewards, failed requests and being shown again.
 * Most tests prepare the balance or extra rewards first, then open the tab and pick a reward from
 * a carousel; others come in by a link with a reward id. Results are read from the page, from its
 * path and from the requests the sandbox has recorded. Expected wording comes from the Spanish
 * texts, so a changed translation does not need a change here.
 */
import type { Page } from '@playwright/test';
import {
  here,
  open,
  openSignedIn,
  pushLink,
  shownRoute,
  storeEntries,
  storeSignedInUser,
} from './support/app-store';
import {
  addRewardScenarios,
  detail,
  hideAndShow,
  hub,
  openFromHub,
  openRewardsTab,
  REWARDS,
  setBalance,
  texts,
} from './support/reward-detail';
import { expect, test } from './support/sandbox';

const es = texts('es');
/**
 * The carousel types that openFromHub takes; the carousel has to be the one holding the reward at
 * the current balance, or the reward isn't found there.
 */
const TYPES = {
  redeemable: 'redeemable_kivo_points_reward_type',
  points: 'kivo_points_reward_type',
  ranking: 'ranking_reward_type',
  redemption: 'redemption_reward_type',
} as const;

/**
 * Locators are looked up again at each use, so these two keep working after the tab has been
 * opened anew.
 */
const redeem = (page: Page) => detail(page).getByTestId('redeemRewardButtonKey');
const rowPoints = (page: Page) => detail(page).getByTestId('rewardRowPoints');

test.describe('reward detail', () => {
  test('an open reward shows its badge, store label, quantity, description and disclaimer; its price decides the button', async ({
    page,
    request,
  }) => {
    // With a price of 1,500 this is the highest balance that still leaves the button disabled; the
    // second half of the test uses the lowest one that enables it.
    await setBalance(request, 1499);
    await openRewardsTab(page, request);
    // One point short, it is among the rewards to earn more points for.
    await openFromHub(page, TYPES.points, 'Gorra');
    await expect(detail(page).getByTestId('rewardBadgeKey')).toHaveText('1,500');
    await expect(detail(page).getByTestId('rewardRowLabel')).toHaveText(es.kivo_store);
    await expect(rowPoints(page)).toHaveText(`1,500 ${es.points}`);
    // The number and the word are separate pieces on screen, and their text is joined without a
    // space: "50" followed directly by the label.
    await expect(detail(page).getByTestId('rewardQuantityBox')).toHaveText(`50${es.available}`);
    await expect(detail(page).getByTestId('rewardsDetailDescriptionWidgetKey')).toContainText(
      'Gorra ajustable de algodón.',
    );
    await expect(detail(page).getByTestId('rewardDisclaimer')).toHaveText(es.promo_status_disclaimer);
    // An open reward is not bound to a campaign: neither its bar nor its card.
    await expect(detail(page).getByTestId('rewardsCampaignStatusBarKey')).toHaveCount(0);
    await expect(detail(page).getByTestId('rewardsCampaignWidgetKey')).toHaveCount(0);
    await expect(redeem(page)).toHaveText(es.redeem_now);
    await expect(redeem(page)).toBeDisabled();

    // The tab is opened again so that lists and detail work with the new balance. The same reward
    // has now moved from the points carousel to the redeemable one.
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    await openFromHub(page, TYPES.redeemable, 'Gorra');
    await expect(redeem(page)).toBeEnabled();
    await expect(redeem(page)).toBeInViewport();
    await redeem(page).click();
    // The path changes some time after the click, so it is polled instead of read once.
    await expect.poll(() => here(page)).toBe('/AbCd/reward/shipment/physical');
    // Pushed over the detail, which stays beneath it.
    await expect(page.locator('section[data-route="rewardTypeDetails"]')).toHaveCount(1);
  });

  test('a digital reward replaces the detail by the digital checkout', async ({ page, request }) => {
    await setBalance(request, 25000);
    await openRewardsTab(page, request);
    await openFromHub(page, TYPES.points, 'Tarjeta');
    // The click waits for an enabled button, so it also shows that this reward can be redeemed
    // with 25,000 points.
    await redeem(page).click();
    await expect.poll(() => here(page)).toBe('/AbCd/reward/shipment/digital');
    // This selector counts sections in the document whether they can be seen or not. Zero
    // therefore means the detail was taken away, while the physical checkout leaves one beneath
    // it.
    await expect(page.locator('section[data-route="rewardTypeDetails"]')).toHaveCount(0);
  });

  test('a redemption reward shows its status bar and campaign card; the terms open in a sheet, the card opens the promotion', async ({
    page,
    request,
  }) => {
    await openRewardsTab(page, request);
    await openFromHub(page, TYPES.redemption, 'Mochila');
    const bar = detail(page).getByTestId('rewardsCampaignStatusBarKey');
    // Only the start of the text is compared; the date that goes with it is left open.
    await expect(bar).toContainText(`${es.active_f}: ${es.from_variation}`);
    await expect(bar).toHaveAttribute('data-active', 'true');
    await expect(detail(page).getByTestId('rewardRowLabel')).toHaveText(es.reward_available);
    const card = detail(page).getByTestId('rewardsCampaignWidgetKey');
    await expect(card.getByTestId('cardTitle')).toHaveText('Canjea y gana');
    await expect(card.getByTestId('cardLabel')).toHaveText(es.redemption);
    await expect(card.getByTestId('cardDescription')).toContainText(`${es.date_until} `);
    await expect(card.getByTestId('cardDescription')).toContainText(es.cst);

    await card.getByTestId('rewardsTncButton').click();
    const sheet = page.getByTestId('rewardBottomSheet');
    await expect(sheet.getByTestId('rewardsTncView')).toHaveText('Vigencia y mecánica de la promoción.');
    await sheet.getByTestId('rewardSheetClose').click();
    // The sheet must be gone before the next click, or it could still lie over the campaign card.
    await expect(sheet).toHaveCount(0);

    // The card and its terms button sit in the same widget but act differently: the button stays
    // on the page with a sheet, the card leaves it.
    await card.getByTestId('rewardsCampaignCard').click();
    await expect.poll(() => here(page)).toBe('/AbCd/promoDetail');
  });

  test('a ranking reward has no redeem button; held by two periods, the second pick changes the period and places', async ({
    page,
    request,
  }) => {
    await openRewardsTab(page, request);
    await openFromHub(page, TYPES.ranking, 'Balón');
    await expect(detail(page).getByTestId('rewardTypeDetailView')).toBeVisible();
    await expect(redeem(page)).toHaveCount(0);
    const action = detail(page).getByTestId('rewardsRankingAction');
    const label = detail(page).getByTestId('rewardsRankingLabel');
    // The first period awards places 1 to 3 and the second 4 to 10, so this row tells which of
    // them is applied.
    await expect(rowPoints(page)).toHaveText(`${es.for_place_from} 1 ${es.to} 3 ${es.in_the_ranking}`);
    // textContent is read once, without retrying for a value. The check on the places comes first
    // so that the period is already filled in.
    const first = await label.textContent();

    await action.click();
    const sheet = page.getByTestId('rewardRankingSheet');
    await expect(sheet.getByRole('heading')).toHaveText(es.profile_select_option);
    // The pattern is anchored at both ends and takes a single digit, so ids that merely begin like
    // an option are not counted.
    await expect(sheet.getByTestId(/^rewardRankingOption\d$/)).toHaveCount(2);
    // Read before the pick, because the sheet and its options disappear with it.
    const second = await sheet.getByTestId('rewardRankingOption1').textContent();
    expect(second).not.toBe(first);
    await sheet.getByTestId('rewardRankingOption1').click();
    await expect(sheet).toHaveCount(0);
    // The chosen option's own text must become the label. The fallback is there because
    // textContent may be null by its type.
    await expect(label).toHaveText(second ?? '');
    await expect(rowPoints(page)).toHaveText(`${es.for_place_from} 4 ${es.to} 10 ${es.in_the_ranking}`);

    // Picking the same period again applies it again.
    await action.click();
    // Option 0 is the period shown at the start, so the places go back from 4 to 10 to 1 to 3.
    await page.getByTestId('rewardRankingOption0').click();
    await expect(rowPoints(page)).toHaveText(`${es.for_place_from} 1 ${es.to} 3 ${es.in_the_ranking}`);
  });

  test('a campaign reward whose campaign has no active end reads ended; its terms run no script', async ({
    page,
    request,
  }) => {
    await addRewardScenarios(request);
    await openRewardsTab(page, request);
    await openFromHub(page, TYPES.redemption, 'Lonchera');
    const bar = detail(page).getByTestId('rewardsCampaignStatusBarKey');
    // The attribute carries the state apart from the wording; the redemption reward with a running
    // campaign has "true" here.
    await expect(bar).toHaveAttribute('data-active', 'false');
    await expect(bar).toHaveText(es.ended_on);
    await expect(detail(page).getByTestId('rewardRowLabel')).toHaveText(es.reward_unavailable);
    await expect(detail(page).getByTestId('rewardBadgeKey')).toHaveText(es.promotion_ended);
    const card = detail(page).getByTestId('rewardsCampaignWidgetKey');
    await expect(card.getByTestId('cardLabel')).toHaveText(es.promotion_ended);
    // The end does not take part in the rule: unlocked, participated and past its threshold, it is enabled.
    await expect(redeem(page)).toBeEnabled();

    await card.getByTestId('rewardsTncButton').click();
    const terms = page.getByTestId('rewardsTncView');
    // Waiting for the text makes sure the terms are drawn. Without it, the search for scripts
    // below could pass on an empty sheet.
    await expect(terms).toContainText('Términos sin fecha de fin.');
    await expect(terms.locator('script, [onerror]')).toHaveCount(0);
    // A second, separate check: the one before looks at the markup that is left, this one at
    // whether code has run. The flag stays undefined as long as nothing on the page sets it.
    expect(
      await page.evaluate(() => (window as { __termsScriptRan?: boolean }).__termsScriptRan),
    ).toBeUndefined();
  });

  test('a link to an unknown reward asks for "reward::unknown" and tells there are no details', async ({
    page,
    request,
    sandbox,
  }) => {
    // The link carries the bare id, and the request must carry it with "reward::" in front.
    await openSignedIn(page, request, '/AbCd/rewardsDetail?rewardId=unknown');
    await expect(detail(page).getByTestId('rewardDetailsNAView')).toContainText(es.no_details_for_the_reward);
    const calls = await sandbox.requests({ path: `${REWARDS}/reward::unknown` });
    // The recorded calls are read once, which is enough because the message above has already
    // appeared. How many there are is left open here.
    expect(calls.length).toBeGreaterThan(0);
    // Entered by a link, the detail has no hub to return to, and closing it leads to home.
    await detail(page).getByTestId('kivocloseButton').click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
  });

  test('a failed reward request shows the error panel with its status and path; the retry loads the reward again', async ({
    page,
    request,
    sandbox,
  }) => {
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    // Set after the user is stored and before the link is opened, so that the reward request meets
    // it. It fails a single time, which lets the retry get the real answer.
    await sandbox.faults([{ path: `${REWARDS}/*`, method: 'GET', status: 500, times: 1 }]);
    await open(page, '/AbCd/rewardsDetail?rewardId=unknown');
    const panel = detail(page).getByTestId('rewardDetailsNAView');
    await expect(panel.getByTestId('errorStatus')).toHaveText('500');
    // The path on screen starts at /api/v1 and leaves out the /loyalty in front of it.
    await expect(detail(page).getByTestId('rewardDetailsErrorPath')).toHaveText(
      '/api/v1/rewardscatalog/api/v1/rewards/reward::unknown',
    );
    await expect(panel.getByTestId('kivoErrorTextButton')).toHaveText(es.go_back_button_text);
    await panel.getByTestId('kivoRetryButton').click();
    await expect(detail(page).getByTestId('rewardDetailsNAView')).toContainText(es.no_details_for_the_reward);
    // Two calls exactly: the failed one and the retry. A silent repeat by the page itself would
    // make it three.
    expect(await sandbox.requests({ path: `${REWARDS}/reward::unknown` })).toHaveLength(2);
  });

  test('hiding the page and showing it again reloads the reward shown', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRewardsTab(page, request);
    await openFromHub(page, TYPES.redeemable, 'Gorra');
    const path = `${REWARDS}/rw-gorra`;
    // Only the increase matters, so earlier loads don't disturb the test: with 1 call before, it
    // waits for the 2nd.
    const before = (await sandbox.requests({ path })).length;
    await hideAndShow(page);
    await expect.poll(async () => (await sandbox.requests({ path })).length).toBe(before + 1);
    await expect(detail(page).getByTestId('rewardTypeDetailView')).toBeVisible();
  });

  test('a code-unlock reward opens the code entry, or offers a code already typed for it', async ({
    page,
    request,
  }) => {
    await addRewardScenarios(request);
    await openRewardsTab(page, request);
    // This reward is reached by its id instead of through a carousel. Its button asks for a code,
    // where the other rewards show the plain redeem text.
    await pushLink(page, '/AbCd/rewardsDetail?rewardId=cine-codigo');
    await expect(redeem(page)).toHaveText(es.enter_code_to_redeem);
    await expect(detail(page).getByTestId('rewardsCampaignWidgetKey').getByTestId('cardLabel')).toHaveText(
      es.codeUnlock,
    );
    await redeem(page).click();
    await expect.poll(() => here(page)).toBe('/AbCd/scanManualEntry');

    // The entry ties a typed code to one reward and one user. Its id has the "reward::" prefix
    // although the link uses the bare one, and the value is written as JSON text.
    await storeEntries(page, {
      manual_entry_code_data: JSON.stringify({
        rewardID: 'reward::cine-codigo',
        manual_entry_code: 'K-77',
        user_email: 'active@kivo.test',
      }),
    });
    // Leaves the code entry page and loads the app again, so the detail opened next is built with
    // the entry already stored.
    await open(page, '/AbCd/home');
    await page.getByTestId('bottomBarRewardsButton').click();
    await expect(hub(page)).toBeVisible();
    await pushLink(page, '/AbCd/rewardsDetail?rewardId=cine-codigo');
    await redeem(page).click();
    const dialog = page.getByRole('dialog');
    // The typed code stands between the two texts, so the dialog must show K-77 and not just ask a
    // general question.
    await expect(dialog).toContainText(`${es.already_entered_the_code} K-77 ${es.continue_with_code}`);
    await dialog.getByRole('button', { name: es.continue_with_existing_code }).click();
    // Continuing with the stored code goes straight to the checkout, without passing the code
    // entry page.
    await expect.poll(() => here(page)).toBe('/AbCd/reward/shipment/digital');
    await expect(shownRoute(page, 'rewardTypeDetails')).toHaveCount(0);
  });
});
