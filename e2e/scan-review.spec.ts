/*
 * Drives the receipt review from the camera shot to each of its endings and checks what the user
 * sees, the route reached and, for failed lookups, the telemetry recorded. The document name
 * passed to captureReceipt selects the sandbox's scripted answer, and without one the answer has
 * five campaigns. Sandbox state such as points, profile fields or faults is set before the step
 * that reads it. Routes and telemetry are mostly polled, because they change some time after the
 * click that causes them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here } from './support/app-store';
import {
  captureReceipt,
  choose,
  continueButton,
  es,
  expect,
  openScanTab,
  test,
  tiles,
} from './support/scan-review-capture';

// Every flow starts as a user would: the Scan tab, the receipt option, the fake camera's shot.
test.use({ permissions: ['camera'] });

const RECEIPTS = '/loyalty/api/v1/activity/receipts';
const termsBox = (page: Page) => page.getByTestId('scanReviewTermsCheckbox');
const sheet = (page: Page) => page.getByTestId('scanTermsSheet');

/** The review of a receipt shot from a freshly opened Scan tab. */
async function reviewReceipt(page: Page, request: APIRequestContext, document?: string) {
  // Tests that must act between opening the tab and taking the shot, or that capture several
  // receipts, call these two steps themselves.
  await openScanTab(page, request);
  await captureReceipt(page, request, document);
}

/** Chooses the campaign, ticks its terms and continues. */
async function acceptAndContinue(page: Page, title: string) {
  // The order matters: the terms box belongs to the chosen campaign, and continue stays disabled
  // until it is ticked. Do not use this for a campaign without terms, such as Siempre ganas,
  // because check would wait for a box that is not there.
  await choose(page, title);
  await termsBox(page).check();
  await continueButton(page).click();
}

async function expectNoCampaignChosen(page: Page) {
  // The five tiles are awaited first. Without that, the count of zero checked radios would also
  // pass on a page that is still loading.
  await expect(tiles(page)).toHaveCount(5);
  await expect(tiles(page).getByRole('radio', { checked: true })).toHaveCount(0);
}

async function scanErrorEvents(request: APIRequestContext) {
  // The query narrows the telemetry to session-replay events, and the name filter then keeps the
  // scan errors. Only the properties are returned, in the order the sandbox lists them, so callers
  // can compare the whole list at once and notice an extra or repeated event.
  const response = await request.get('/__sandbox/telemetry', {
    params: { source: 'session-replay', type: 'event' },
  });
  const { records } = (await response.json()) as {
    records: { name: string; properties?: Record<string, unknown> }[];
  };
  return records.filter((record) => record.name === 'kivo_scan_error').map((record) => record.properties);
}

test.describe('Scan review', () => {
  test('shows the loader, then one tile per campaign in answer order; continue waits for a choice', async ({
    page,
    request,
    sandbox,
  }) => {
    // The lookup is slowed so that the loader can be seen.
    await sandbox.faults([{ path: RECEIPTS, method: 'POST', delayMs: 1500 }]);
    await reviewReceipt(page, request);
    await expect(page.getByTestId('scanShimmerLogo')).toBeVisible();
    await expect(tiles(page)).toHaveCount(5);
    const titles = tiles(page).getByTestId('scanReviewCampaignTitle');
    await expect(titles).toHaveText([
      'Snack Fest: escanea y gana',
      'Siempre ganas',
      'Bono de perfil completo',
      'Acumula puntos',
      'Compra y suma',
    ]);
    // The always-on campaign has no end.
    await expect(tiles(page).nth(1).getByTestId('scanReviewCampaignEnd')).toHaveCount(0);
    // Index 1 is left out because it is the always-on campaign checked above. The pattern wants a
    // two-digit day, a month word and a four-digit year after the label, such as 05 marzo 2031, so
    // it does not depend on the actual dates.
    for (const index of [0, 2, 3, 4]) {
      await expect(tiles(page).nth(index).getByTestId('scanReviewCampaignEnd')).toContainText(
        new RegExp(`^${es.scan_reviewScan_ends_in} \\d{2} \\S+ \\d{4}`),
      );
    }
    const description = tiles(page).first().getByTestId('scanReviewCampaignDescription');
    await expect(description).toHaveText('Valid in participating stores.');
    await expect(description).toHaveCSS('font-weight', '700');
    await expect(
      page.getByRole('heading', { name: es.scan_reviewScan_how_would_you_like_to_pariticipate }),
    ).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    await choose(page, 'Acumula puntos');
    // The fourth tile, index 3, is Acumula puntos in the answer order asserted above.
    await expect(tiles(page).nth(3)).toHaveAttribute('data-selected', 'true');
    await expect(termsBox(page)).toBeVisible();
  });

  test('the terms box: link to a sheet only its X closes; a tick enables continue; another campaign unticks it', async ({
    page,
    request,
  }) => {
    await reviewReceipt(page, request);
    await choose(page, 'Snack Fest: escanea y gana');
    await expect(termsBox(page)).not.toBeChecked();
    const link = page.getByTestId('scanReviewTermsLink');
    await expect(link).toHaveText(`Snack Fest: escanea y gana ${es.terms_and_conditions}`);
    await expect(page.getByText(es.i_accept, { exact: false }).first()).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();

    await link.click();
    await expect(sheet(page).getByRole('heading', { name: 'Snack Fest: escanea y gana' })).toBeVisible();
    await expect(page.getByTestId('scanTermsBody')).toContainText('150 points per receipt');
    // A tap on the dimmed page outside the sheet leaves it open.
    await page.getByTestId('kivoModalBarrierSheet').click({ position: { x: 10, y: 10 } });
    // Escape is tried as well as the tap, since a dialog often closes on either one; the sheet
    // must outlast both.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId('scanTermsClose').getByRole('button').click();
    await expect(sheet(page)).toBeHidden();
    // The link opened the sheet without ticking the box.
    await expect(termsBox(page)).not.toBeChecked();

    await termsBox(page).check();
    await expect(continueButton(page)).toBeEnabled();
    // Going to another campaign and back shows that the tick is dropped on the change and not
    // remembered for each campaign. Otherwise the box would be ticked again on return and continue
    // would be enabled.
    await choose(page, 'Acumula puntos');
    await choose(page, 'Snack Fest: escanea y gana');
    await expect(termsBox(page)).not.toBeChecked();
    await expect(continueButton(page)).toBeDisabled();
  });

  test('continue thanks with the points; the Scan tab badge shows the new balance; the review prompt follows', async ({
    page,
    request,
  }) => {
    // The balance is set before the tab opens so that the chip starts from a known 200. The
    // campaign gives 150 points, and the chip has to read 350 after the return.
    await request.put('/__sandbox/points', { data: { user_id: 'active@kivo.test', points: 200 } });
    await openScanTab(page, request);
    await expect(page.getByTestId('totalPointsChip')).toHaveText('200');
    await captureReceipt(page, request);
    await acceptAndContinue(page, 'Snack Fest: escanea y gana');
    await expect.poll(() => here(page)).toBe('/AbCd/scan/receipt/thankYou');
    // Taken as soon as the thank-you route is seen, as the starting point for the delay measured
    // at the end of the test.
    const opened = Date.now();
    const thankYou = page.getByTestId('thankYouScanView');
    await expect(thankYou.getByTestId('thankYouPoints')).toHaveText(`150 ${es.redeem_rewards_points}`);
    await expect(thankYou).toContainText(es.scan_thankYou_you_have_participated_in_following_promo);
    await expect(page.getByTestId('scanThankyouBrowseButton')).toHaveText(es.scan_thankYou_see_promotion);

    await page.getByRole('button', { name: es.back }).click();
    await expect(page.getByTestId('scanView')).toBeVisible();
    await expect(page.getByTestId('totalPointsChip')).toHaveText('350');
    // The prompt may take longer than the default wait, hence the ten seconds. The check after it
    // sets the lower bound: more than 3.5 seconds must have passed since the thank-you opened, so
    // a prompt that appears at once fails the test.
    await expect(page.getByTestId('appReviewPrompt')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - opened).toBeGreaterThan(3_500);
  });

  test('the activity limit closes by its app bar arrow too', async ({ page, request }) => {
    await reviewReceipt(page, request, 'reviewActivityLimit');
    await expect(page.getByTestId('scanActivityLimit')).toBeVisible();
    await page
      .getByTestId('kivoAppBar')
      .filter({ hasText: es.daily_activity_limit })
      .getByTestId('appBarBackButton')
      .click();
    await expect(page.getByTestId('scanView')).toBeVisible();
  });

  test('lookups answered with an error are shown in place', async ({ page, request }) => {
    // The three answers are captured in one session, and each view is left in its own way before
    // the next shot: by its button here, then by browser back.
    await reviewReceipt(page, request, 'reviewActivityLimit');
    await expect(page.getByTestId('scanActivityLimit')).toBeVisible();
    await expect(page.getByRole('heading', { name: es.activity_limit_reached })).toBeVisible();
    await page.getByTestId('scanActivityLimitBack').click();
    await expect(page.getByTestId('scanView')).toBeVisible();

    await captureReceipt(page, request, 'reviewNoCampaigns');
    await expect(page.getByTestId('scanErrorViewStartAgainButtonPrimary')).toHaveText(es.see_promotions);
    await page.goBack();
    await expect(page.getByTestId('scanView')).toBeVisible();

    await captureReceipt(page, request, 'reviewStrip');
    await expect(page.getByRole('heading', { name: es.scan_is_strip_error })).toBeVisible();
    await expect(page.getByText(es.scan_is_strip_error_message)).toBeVisible();
    // The whole list is compared, so it also proves that the activity limit recorded no scan
    // error. The two entries follow the order of the captures, and only the one for no campaigns
    // carries comes_from_profile; toEqual would reject that property on the strip entry.
    await expect
      .poll(() => scanErrorEvents(request))
      .toEqual([
        { scanErrorType: 'code_no_campaigns', code: '', scanType: 'receipt', comes_from_profile: false },
        { scanErrorType: 'IS_STRIP', code: '', scanType: 'receipt' },
      ]);
  });

  test('a lookup that failed shows backend_timeout, not that the receipt qualifies for nothing', async ({
    page,
    request,
    sandbox,
  }) => {
    // The tab is opened first and the fault set just before the capture, so reviewReceipt, which
    // does both steps in one go, is not used here.
    await openScanTab(page, request);
    await sandbox.faults([{ path: RECEIPTS, method: 'POST', malformed: true }]);
    await captureReceipt(page, request);
    await expect(page.getByTestId('scanFailedView')).toBeVisible();
    await expect(page.getByTestId('scanErrorViewStartAgainButtonPrimary')).toHaveText(
      es.scan_receiptError_startOver,
    );
    // A broken answer has to be told apart from a valid answer without campaigns, which is
    // recorded as code_no_campaigns in the test above.
    await expect
      .poll(() => scanErrorEvents(request))
      .toEqual([
        { scanErrorType: 'backend_timeout', code: '', scanType: 'receipt', comes_from_profile: false },
      ]);
  });

  test('a limited campaign shows its temporal limit and keeps continue disabled', async ({
    page,
    request,
  }) => {
    await reviewReceipt(page, request, 'reviewLimits');
    await choose(page, 'Tope semanal de puntos');
    // With the terms ticked, the limit is the one reason left for continue to stay disabled.
    // Without this step the check below would pass for any campaign with terms.
    await termsBox(page).check();
    // The translated text holds a % where the period goes, and the word for week is put in its
    // place.
    await expect(page.getByTestId('scanReviewLimitBanner')).toContainText(
      es.activity_temporal_limit_reached.replaceAll('%', es.week),
    );
    await expect(continueButton(page)).toBeDisabled();
    await choose(page, 'Snack Fest: escanea y gana');
    // The banner belongs to the chosen campaign, so it has to go when one without a limit is
    // picked.
    await expect(page.getByTestId('scanReviewLimitBanner')).toHaveCount(0);
  });

  test('a profile-required campaign asks an incomplete profile to be edited, replacing the review', async ({
    page,
    request,
  }) => {
    // Two fields are blanked to make the profile incomplete. This happens before the review opens,
    // so that the app meets the incomplete profile from the start.
    await request.put('/__sandbox/profile', {
      data: { user_id: 'active@kivo.test', profile: { tax_id: '', address_street: '' } },
    });
    await reviewReceipt(page, request);
    await choose(page, 'Bono de perfil completo');
    await termsBox(page).check();
    const banner = page.getByTestId('scanReviewProfileBanner');
    await expect(banner).toContainText(es.profile_completion_description);
    await expect(continueButton(page)).toBeDisabled();
    await banner.getByRole('button', { name: es.edit_your_profile }).click();
    await expect.poll(() => here(page)).toBe('/AbCd/profile');
    // Going back from the profile lands on the Scan tab and not on the review, which shows that
    // the profile took the review's place in the history.
    await page.goBack();
    await expect(page.getByTestId('scanView')).toBeVisible();
  });

  test('a single WhatsApp-only campaign opens its chat outside; its cancel asks first, then leaves', async ({
    page,
    context,
    request,
  }) => {
    // The route is set on the context and not on the page, because the chat opens in a new page
    // that a page route would not cover. The stub answers in place of the real service, so the
    // test needs no outside network.
    await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
    await reviewReceipt(page, request, 'reviewWhatsApp');
    const single = page.getByTestId('singleCampaignScanReviewViewKey');
    await expect(single.getByRole('heading', { name: es.campaign_exclusive_to_whatsapp_msg })).toBeVisible();
    await expect(single.getByTestId('singleCampaignTile')).toContainText('Envía tu ticket por WhatsApp');
    await expect(single).toContainText(es.scan_code_on_whatsapp);
    const launch = page.getByTestId('scanReviewScreenLaunchWhatsapp');
    await expect(launch).toHaveText(es.launch_whatsapp);
    // Waiting for the new page has to start together with the click; begun afterwards, it could
    // miss a page that had already opened.
    const [chat] = await Promise.all([context.waitForEvent('page'), launch.click()]);
    // The new page can be reported before its navigation is done, so its address is polled and not
    // read once.
    await expect.poll(() => chat.url()).toBe('https://wa.me/5215555555555');
    await chat.close();

    await page.getByTestId('scanReviewScreenCancelAndStartOverTextButton').click();
    // Unlike the cancel with several campaigns, which leaves at once, this one asks first, and the
    // Scan tab returns only after the yes.
    const dialog = page.getByTestId('warningDialog');
    await expect(dialog.getByText(es.scan_warning_modal_title)).toBeVisible();
    await dialog.getByRole('button', { name: es.scan_codeVerify_yes }).click();
    await expect(page.getByTestId('scanView')).toBeVisible();
    expect(here(page)).toBe('/AbCd/scanHowTo');
  });

  test('a WhatsApp link off the messaging service is not opened: the snack bar tells it and the review closes', async ({
    page,
    context,
    request,
  }) => {
    // The listener is attached before the review starts, so a page opened at any point of the flow
    // is noted. The list is read only after the snack bar and the Scan tab have shown, when an
    // opening caused by the click would have had time to happen.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await reviewReceipt(page, request, 'reviewWhatsAppElsewhere');
    await page.getByTestId('scanReviewScreenLaunchWhatsapp').click();
    await expect(page.getByText(es.unable_to_open_whatsapp_error_msg)).toBeVisible();
    await expect(page.getByTestId('scanView')).toBeVisible();
    expect(opened).toEqual([]);
  });

  test('a pending always-on campaign ends on the coins and the pending banner; browse opens the rewards', async ({
    page,
    request,
  }) => {
    await reviewReceipt(page, request);
    await choose(page, 'Siempre ganas');
    // This campaign has no terms to accept, so continue can be clicked straight after the choice.
    await expect(termsBox(page)).toHaveCount(0);
    await expect(page.getByTestId('scanReviewPendingBanner')).toContainText(
      es.ticket_review_pending_approval,
    );
    await continueButton(page).click();
    await expect.poll(() => here(page)).toBe('/AbCd/scan/receipt/thankYou');
    const thankYou = page.getByTestId('thankYouScanView');
    await expect(thankYou.getByRole('heading', { name: es.scan_thankYou_point_pending })).toBeVisible();
    await expect(thankYou.getByTestId('thankYouImage').locator('img')).toHaveAttribute('src', /coins\.svg$/);
    await expect(thankYou.getByTestId('thankYouPendingBanner')).toContainText(
      es.ticket_review_pending_approval_always_on_campaign,
    );
    // No points figure may be shown while the receipt still waits for approval; the coins picture
    // and the banner stand in for it.
    await expect(thankYou.getByTestId('thankYouPoints')).toHaveCount(0);
    const browse = page.getByTestId('scanThankyouBrowseButton');
    await expect(browse).toHaveText(es.scan_thankYou_browse_kivo_store);
    await browse.click();
    await expect.poll(() => here(page)).toBe('/AbCd/rewards');
  });

  test('start again reopens the Scan tab, and the next capture starts with no campaign chosen', async ({
    page,
    request,
  }) => {
    await reviewReceipt(page, request);
    await choose(page, 'Siempre ganas');
    await continueButton(page).click();
    await expect(page.getByTestId('scanThankyouViewStartAgainButton')).toHaveText(
      es.scan_receipt_start_again,
    );
    await page.getByTestId('scanThankyouViewStartAgainButton').click();
    await expect(page.getByTestId('scanView')).toBeVisible();
    // A second capture in the same session is what makes this meaningful: the app has not been
    // reloaded, so a choice left over from the first review would show up here as a checked radio.
    await captureReceipt(page, request);
    await expectNoCampaignChosen(page);
    await expect(continueButton(page)).toBeDisabled();
  });

  test('cancel and start over returns to the Scan tab; the next capture starts with no campaign chosen', async ({
    page,
    request,
  }) => {
    await reviewReceipt(page, request);
    await choose(page, 'Acumula puntos');
    await page.getByTestId('scanReviewScreenCancelAndStartOverTextButton').click();
    await expect(page.getByTestId('scanView')).toBeVisible();
    await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
    await captureReceipt(page, request);
    await expectNoCampaignChosen(page);
    // The terms box has to be gone as well, since it would betray a campaign that is still chosen
    // behind the unchecked tiles.
    await expect(termsBox(page)).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();
  });

  test('a receipt whose accrual fails with SCAN_DATE leaves the thank-you for the receipt error, once', async ({
    page,
    request,
  }) => {
    await reviewReceipt(page, request, 'reviewScanDate');
    await acceptAndContinue(page, 'Snack Fest: escanea y gana');
    // Only the final route is polled. The thank-you may show briefly on the way, so the test does
    // not insist on seeing it.
    await expect.poll(() => here(page)).toBe('/AbCd/scanError');
    await expect(page.getByRole('heading', { name: es.scan_receiptError_duplicate_title })).toBeVisible();
    // A count of zero means that the thank-you has left the page altogether and is not just
    // covered by the error.
    await expect(page.getByTestId('thankYouScanView')).toHaveCount(0);
    await page.getByTestId('scanErrorViewStartAgainButtonPrimary').click();
    await expect(page.getByTestId('scanView')).toBeVisible();
    // One press of the button has to end on the Scan tab's route; a second error screen stacked
    // under the first would keep the user from getting there.
    expect(here(page)).toBe('/AbCd/scanHowTo');
  });

  test('a points-accumulation campaign with a points label leads to the earned-reward page', async ({
    page,
    request,
  }) => {
    await reviewReceipt(page, request, 'reviewPointsLabel');
    await acceptAndContinue(page, 'Junta estrellas');
    // Continue is the same step as for other campaigns, but this one ends on the reward page where
    // the usual flow ends on the receipt thank-you.
    await expect.poll(() => here(page)).toBe('/AbCd/rewardEarnedInstantReward');
  });
});
