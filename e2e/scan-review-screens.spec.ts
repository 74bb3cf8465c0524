/*
 * Walks the receipt review and the views that follow it at each screen size and locale, checking
 * that the controls a user needs can be brought wholly on screen and taking a named screenshot at
 * each stop. The first test goes straight through choice, terms and thank-you; the second strings
 * three receipts together in one session, returning to the Scan tab between them. What the flows
 * do in detail matters less here than whether they fit.
 */
import type { Page } from '@playwright/test';
import { atEachScreenAndLocale } from './support/screen-sizes';
import {
  captureReceipt,
  choose,
  continueButton,
  en,
  es,
  expect,
  openScanTab,
  test,
  tiles,
} from './support/scan-review-capture';
import { shootWhenSettled } from './support/screenshots';
import { expectContentCentredDown } from './support/layout-checks';

async function shoot(page: Page, name: string) {
  await shootWhenSettled(page, name);
}

/** Scrolls the control into view and checks that it is whole on the screen. */
async function reachable(page: Page, testId: string) {
  // Scrolling comes first, so a control below the fold passes. One that is clipped, or larger than
  // the viewport, still fails, because a ratio of 1 asks for its whole area.
  const control = page.getByTestId(testId);
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport({ ratio: 1 });
}

test.use({ permissions: ['camera'] });

// The callback runs for each pair of viewport and locale. The pair goes into the screenshot names,
// for example scan-review-390x844-en-US, so that one run does not overwrite the pictures of
// another.
atEachScreenAndLocale((viewport, locale) => {
  const t = locale === 'en-US' ? en : es;
  const name = `${viewport.width}x${viewport.height}-${locale}`;
  const snack = locale === 'en-US' ? 'Snack Fest: scan and earn' : 'Snack Fest: escanea y gana';

  test('the review, its terms sheet and the thank-you fit the screen', async ({ page, request }) => {
    await openScanTab(page, request);
    await captureReceipt(page, request);
    await expect(tiles(page)).toHaveCount(5);
    await expect(page.getByRole('heading', { name: t.scan_campaign_app_bar_title })).toBeVisible();
    await expect(tiles(page).first().getByRole('radio')).toBeInViewport({ ratio: 1 });
    await shoot(page, `scan-review-${name}`);
    // The campaign is chosen before the terms controls are looked for, as they belong to the
    // chosen campaign.
    await choose(page, snack);
    await reachable(page, 'scanReviewTermsCheckbox');
    await reachable(page, 'scanReviewTermsLink');
    await reachable(page, 'scanReviewScreenContinueButtonKey');
    await reachable(page, 'scanReviewScreenCancelAndStartOverTextButton');
    await shoot(page, `scan-review-terms-box-${name}`);

    await page.getByTestId('scanReviewTermsLink').click();
    await expect(page.getByTestId('scanTermsBody')).toBeVisible();
    await expect(page.getByTestId('scanTermsClose').getByRole('button')).toBeInViewport({ ratio: 1 });
    await shoot(page, `scan-review-terms-sheet-${name}`);
    await page.getByTestId('scanTermsClose').getByRole('button').click();

    // The box is ticked with the keyboard, as a screen-reader user would.
    await page.getByTestId('scanReviewTermsCheckbox').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('scanReviewTermsCheckbox')).toBeChecked();
    // focus and a key press do not wait for an enabled button as click does, so the check that the
    // box is ticked has to come before them.
    await continueButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('thankYouPoints')).toHaveText(`150 ${t.redeem_rewards_points}`);
    await reachable(page, 'scanThankyouViewStartAgainButton');
    await reachable(page, 'scanThankyouBrowseButton');
    await expectContentCentredDown(page.getByTestId('thankYouScanView'));
    await shoot(page, `scan-thank-you-${name}`);
  });

  test('the limit banner, the pending thank-you and the WhatsApp-only view fit the screen', async ({
    page,
    request,
  }) => {
    await openScanTab(page, request);
    await captureReceipt(page, request, 'reviewLimits');
    await choose(page, locale === 'en-US' ? 'Weekly points cap' : 'Tope semanal de puntos');
    await reachable(page, 'scanReviewLimitBanner');
    await shoot(page, `scan-review-limit-${name}`);
    // Cancelling leads back to the Scan tab, where the next captureReceipt starts; openScanTab is
    // not called again in this test.
    await page.getByTestId('scanReviewScreenCancelAndStartOverTextButton').click();

    await captureReceipt(page, request);
    await choose(page, locale === 'en-US' ? 'Always earning' : 'Siempre ganas');
    await reachable(page, 'scanReviewPendingBanner');
    await continueButton(page).click();
    await expect(page.getByTestId('thankYouPendingBanner')).toBeVisible();
    await reachable(page, 'goToPointsHistory');
    await reachable(page, 'scanThankyouViewStartAgainButton');
    await reachable(page, 'scanThankyouBrowseButton');
    await shoot(page, `scan-thank-you-pending-${name}`);
    // Start again is the way back from the thank-you, as cancel is from the review, and sets up
    // the third receipt.
    await page.getByTestId('scanThankyouViewStartAgainButton').click();

    await captureReceipt(page, request, 'reviewWhatsApp');
    await reachable(page, 'scanReviewScreenLaunchWhatsapp');
    await reachable(page, 'scanReviewScreenCancelAndStartOverTextButton');
    await shoot(page, `scan-review-whatsapp-${name}`);
  });
});
