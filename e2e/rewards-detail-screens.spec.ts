/*
 * Layout tests of the reward detail, repeated for the screens and locales handed to the callback.
 * Rewards are opened from the hub, then their controls are scrolled to and measured against the
 * viewport and the redeem button. Sheets are opened to see that their controls are on screen too.
 * Pictures are taken along the way when a folder is set, and no check depends on them.
 */
import type { Page } from '@playwright/test';
import {
  addRewardScenarios,
  detail,
  hub,
  openFromHub,
  openRewardsTab,
  setBalance,
} from './support/reward-detail';
import { expect } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { test } from './support/sandbox';

const SHOTS = process.env.KIVO_E2E_SHOTS;

/**
 * Size and locale are part of the name, so runs don't overwrite each other:
 * detail-open-390x844-en-US.png, for example.
 */
async function shoot(page: Page, name: string, size: string, locale: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-${size}-${locale}.png`, fullPage: false });
}

// The controls a user needs, inside the screen once scrolled to and not under the redeem button.
async function inView(page: Page, testIds: readonly string[]) {
  const button = detail(page).getByTestId('redeemRewardButtonKey');
  for (const id of testIds) {
    const control = detail(page).getByTestId(id).first();
    await control.scrollIntoViewIfNeeded();
    await expect(control).toBeInViewport();
    // A ranking reward has no redeem button, so there is nothing to compare with. The count is
    // read at once without waiting, so the detail must already be drawn.
    if ((await button.count()) === 0) continue;
    // Both boxes are read after the scroll, so they share one scroll position. A control at y 500
    // with height 40 ends at 540 and passes with the button at 540 or lower. An element that isn't
    // visible has no box; the viewport check before guards the control against that.
    const [box, redeem] = [await control.boundingBox(), await button.boundingBox()];
    expect(box!.y + box!.height, `${id} ends above the redeem button`).toBeLessThanOrEqual(redeem!.y);
  }
}

atEachScreenAndLocale((viewport, locale) => {
  const size = `${viewport.width}x${viewport.height}`;
  // The catalogue answers its rewards' names in the request's language.
  const names =
    locale === 'en-US' ? { cap: 'edition cap', ball: 'Official ball' } : { cap: 'Gorra', ball: 'Balón' };

  test('the detail of an open reward fits the screen, its redeem button clear of the bars', async ({
    page,
    request,
  }) => {
    // Exactly the price of the cap, which puts it in the redeemable carousel with its button in
    // play.
    await setBalance(request, 1500);
    await openRewardsTab(page, request);
    await openFromHub(page, 'redeemable_kivo_points_reward_type', names.cap);
    await expect(detail(page).getByTestId('redeemRewardButtonKey')).toBeInViewport({ ratio: 1 });
    await shoot(page, 'detail-open', size, locale);
    await inView(page, ['kivocloseButton', 'rewardBadgeKey', 'rewardsDetailDescriptionWidgetKey']);
    const button = detail(page).getByTestId('redeemRewardButtonKey');
    // Checked a second time because inView has scrolled the page: the button must still be whole
    // on screen afterwards.
    await expect(button).toBeInViewport({ ratio: 1 });
    // Nothing covers the button: a click at its centre reaches it.
    await button.click({ trial: true });
  });

  test('the detail of a ranking reward and of an ended campaign reward fit the screen', async ({
    page,
    request,
  }) => {
    // Added before the tab is opened, so that the lists are loaded with these rewards in them.
    await addRewardScenarios(request);
    await openRewardsTab(page, request);
    await openFromHub(page, 'ranking_reward_type', names.ball);
    await inView(page, ['rewardsCampaignStatusBarKey', 'rewardsRankingAction', 'rewardsUserPointWidgetKey']);
    // inView stopped at the points widget, the last of its list, so the action is brought back for
    // the picture.
    await detail(page).getByTestId('rewardsRankingAction').scrollIntoViewIfNeeded();
    await shoot(page, 'detail-ranking', size, locale);
    await detail(page).getByTestId('rewardsRankingAction').click();
    // Options count from 0, so this is the second period.
    await expect(page.getByTestId('rewardRankingOption1')).toBeInViewport();
    await shoot(page, 'detail-ranking-sheet', size, locale);
    // The sheet is closed before going back, so that the step back is left to the detail page.
    await page.keyboard.press('Escape');

    await page.goBack();
    await expect(hub(page)).toBeVisible();
    await openFromHub(page, 'redemption_reward_type', 'Lonchera');
    await inView(page, ['rewardsCampaignStatusBarKey', 'rewardsCampaignWidgetKey', 'rewardsTncButton']);
    // The campaign card keeps the same margin on both sides.
    const card = (await detail(page).getByTestId('rewardsCampaignCard').boundingBox())!;
    // On a screen 390 wide, a card at x 16 with width 358 leaves 390 - 16 - 358 = 16 on the right,
    // a difference of 0. One pixel is allowed for rounding.
    expect(Math.abs(card.x - (viewport.width - card.x - card.width))).toBeLessThanOrEqual(1);
    await shoot(page, 'detail-ended-campaign', size, locale);
    await detail(page).getByTestId('rewardsTncButton').click();
    await expect(page.getByTestId('rewardSheetClose')).toBeInViewport();
    await shoot(page, 'detail-terms', size, locale);
  });
});
