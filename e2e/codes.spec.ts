/*
 * Follows codes through the app: typed by hand, read by the camera and confirmed, or used to claim
 * a reward. Helpers bring a test to its starting screen (bannerToManualEntry, captureCode,
 * openUnlockReward), typeCode fills the boxes, and codeLookups and pointReads count what reached
 * the sandbox. Plain codes are posted to the code lookup and end on the review, while claims go
 * through the activity call and end on a shipment page or a code error screen. Camera tests run on
 * a test object of their own. The last block checks the layout per screen size and locale.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here, open, openSignedIn, shownRoute } from './support/app-store';
import { withFakeCamera } from './support/fake-camera';
import { detail, hub, openRewardsTab } from './support/reward-detail';
import { startScan } from './support/scan-review-capture';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es } from './support/translations';
import { shootWhenSettled } from './support/screenshots';
import { expectContentCentredDown } from './support/layout-checks';

const CODES = '/loyalty/api/v1/activity/codes';
const POINTS = '/loyalty/api/v1/collections/points';

/**
 * Locators are tied to a route because ids and texts such as the back button's name occur on
 * several pages.
 */
const manualEntry = (page: Page) => shownRoute(page, 'eScanManualEntry');
const verify = (page: Page) => shownRoute(page, 'eScanCodeVerify');

/** Types a code into the manual entry's boxes, as the keyboard would. */
async function typeCode(page: Page, code: string) {
  const field = manualEntry(page).getByTestId('scanManualEntryField');
  // Keyboard input goes to whatever has the focus, so the field is clicked first. The focus stays
  // there, and a test can go on typing afterwards.
  await field.click();
  await page.keyboard.type(code);
}

async function bannerToManualEntry(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, '/AbCd/scanHowTo');
  await page.getByTestId('codeScanManualEntryWidget').click();
  await expect(manualEntry(page).getByTestId('codeScanManualEntry')).toBeVisible();
}

/**
 * Returns the bodies in order, so comparing the list checks both what was looked up and how often.
 */
async function codeLookups(sandbox: SandboxControl) {
  return (await sandbox.requests({ path: CODES, method: 'POST' })).map((request) => request.body);
}

test.describe('Manual code entry', () => {
  test('upper-cases what is typed, waits for the tenth character and opens the review of the code', async ({
    page,
    request,
    sandbox,
  }) => {
    await bannerToManualEntry(page, request);
    const submit = manualEntry(page).getByTestId('scanManualEntryButton');
    await typeCode(page, 'papas1234');
    // Nine characters are in; the underscore is the empty tenth box. The fifth digit typed below
    // completes the code and enables the button.
    await expect(manualEntry(page).getByTestId('pinBoxes')).toHaveText('PAPAS1234_');
    await expect(submit).toBeDisabled();
    await page.keyboard.type('5');
    await expect(submit).toBeEnabled();
    // Enter submits a complete code just as the button does.
    await page.keyboard.press('Enter');
    await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
    // The lookup receives the upper-cased code, not what was typed, and receives it once.
    expect(await codeLookups(sandbox)).toEqual([{ code: 'PAPAS12345' }]);
    await expect(manualEntry(page)).toHaveCount(0);
  });

  test('a plain code already used shows so in the review', async ({ page, request }) => {
    await bannerToManualEntry(page, request);
    await typeCode(page, 'USADOKIVO1');
    await manualEntry(page).getByTestId('scanManualEntryButton').click();
    await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
    const review = shownRoute(page, 'eScanReview');
    // Exact matching keeps a longer text that contains this one, such as a subheader, from
    // matching as well.
    await expect(review.getByText(es.code_already_used, { exact: true })).toBeVisible();
    await expect(review.getByText(es.code_already_used_subheader)).toBeVisible();
  });
});

/**
 * A separate test object with the fake camera set up for code shots. The permission set on it
 * leaves the tests on the plain object untouched.
 */
const codeCamera = withFakeCamera('code');
codeCamera.use({ permissions: ['camera'] });

async function captureCode(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, '/AbCd/scanHowTo');
  await startScan(page, 'code');
  // The shot and its extraction lie between starting the scan and this page, so the wait is set to
  // 15 seconds.
  await expect.poll(() => here(page), { timeout: 15_000 }).toBe('/AbCd/codeVerify');
}

codeCamera.describe('Code confirmation', () => {
  codeCamera(
    'shows the code, and continue looks it up and opens its review',
    async ({ page, request, sandbox }) => {
      await captureCode(page, request);
      const view = verify(page);
      await expect(view.getByText(es.scan_codeVerify_yourCodeIs)).toBeVisible();
      await expect(view.getByTestId('scanCodeVerifyCode')).toHaveText('AB12CD34EF');
      await expect(view.getByText(es.scan_codeVerify_isCorrect)).toBeVisible();
      await view.getByTestId('scanCodeVerifyScreenYesContinueButton').click();
      await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
      // The code posted is the one shown for confirmation, and it is posted on continue, not
      // during the capture.
      expect(await codeLookups(sandbox)).toEqual([{ code: 'AB12CD34EF' }]);
      await expect(verify(page)).toHaveCount(0);
    },
  );

  codeCamera('the back arrow leaves to the Scan tab', async ({ page, request }) => {
    await captureCode(page, request);
    await verify(page).getByRole('button', { name: es.back }).click();
    await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
    await expect(page.getByTestId('scanView')).toBeVisible();
  });

  codeCamera(
    'a failed lookup opens the scan error screen of an invalid code',
    async ({ page, request, sandbox }) => {
      await captureCode(page, request);
      // Set after the capture, so that the shot succeeds and the lookup behind the continue button
      // is what fails.
      await sandbox.faults([{ path: CODES, method: 'POST', status: 500 }]);
      await verify(page).getByTestId('scanCodeVerifyScreenYesContinueButton').click();
      await expect.poll(() => here(page)).toBe('/AbCd/scanError');
      await expect(
        page
          .getByTestId('scanFailedView')
          .getByRole('heading', { name: es.scan_codeError_invalid_or_reject_title }),
      ).toBeVisible();
      // Its back arrow resets the scan, closes everything and goes to the Scan tab.
      await shownRoute(page, 'eScanError').getByRole('button', { name: es.back }).click();
      await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
      await expect(page.getByTestId('scanView')).toBeVisible();
    },
  );

  codeCamera(
    '"manually enter" tells the capture session and opens manual entry',
    async ({ page, request }) => {
      await captureCode(page, request);
      await verify(page).getByTestId('scanCodeVerifyScreenManuallyEnterButton').click();
      await expect(manualEntry(page).getByTestId('codeScanManualEntry')).toBeVisible();
      // The feedback reaches the sandbox on its own time, hence the polling. Sessions without
      // feedback are dropped; one code session with a count of 1 must remain, so feedback sent
      // twice or to a receipt session fails.
      await expect
        .poll(async () => {
          const answer = (await (await request.get('/__sandbox/capture/sessions')).json()) as {
            sessions: { ocrFeedback: number; settings: { defaultSelectedDocumentType?: string } }[];
          };
          // The feedback goes with the code settings, in the session the helper prepared for it.
          return answer.sessions
            .filter((session) => session.ocrFeedback > 0)
            .map((session) => [session.settings.defaultSelectedDocumentType, session.ocrFeedback]);
        })
        .toEqual([['code', 1]]);
    },
  );
});

const section = (page: Page) => hub(page).getByTestId('codeRedeemSectionView');

test.describe('Code-unlock rewards', () => {
  test('the hub ends with three of the five; view all shows the five, two per row, and back returns', async ({
    page,
    request,
  }) => {
    await openRewardsTab(page, request);
    const header = section(page);
    await header.scrollIntoViewIfNeeded();
    await expect(header.getByRole('heading', { name: es.code_redeem_title })).toBeVisible();
    // The section is a preview of three cards; the full five are on the page behind "view all".
    await expect(header.getByTestId('codeRedeemSectionList').getByTestId('codeRedeemCard')).toHaveCount(3);
    await expect(header.getByTestId('codeRedeemCard').first()).toContainText('Audífonos Kivo');
    // Nothing follows the section in the tab.
    const last = await hub(page)
      .getByTestId('allRewardsParentViewKey')
      .evaluate((node) => node.lastElementChild?.getAttribute('data-testid'));
    expect(last).toBe('codeRedeemSectionView');

    await header.getByRole('button', { name: es.view_all_text_button }).click();
    const list = shownRoute(page, 'codeRedeem');
    // The pattern takes codeRedeem0 to codeRedeem9 and leaves out ids such as codeRedeemCard or
    // codeRedeemSectionList.
    const cards = list.getByTestId(/^codeRedeem\d$/);
    await expect(cards).toHaveCount(5);
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map(async (index) => (await cards.nth(index).boundingBox())?.y ?? -1),
    );
    // Cards 0 and 1 start at the same height and card 2 lower down, which is what two per row
    // means.
    expect(first).toBe(second);
    expect(third).toBeGreaterThan(first);
    await list.getByRole('button', { name: es.back }).click();
    await expect(hub(page)).toBeVisible();
    expect(here(page)).toBe('/AbCd/rewards');
  });

  test('an account without code-unlock rewards shows no section, and the page says so', async ({
    page,
    request,
    sandbox,
  }) => {
    // The account's list is emptied before signing in, so the first load already finds nothing.
    await request.put('/__sandbox/code-unlock', { data: { user_id: 'active@kivo.test', reward_ids: [] } });
    await openRewardsTab(page, request);
    // A hidden check passes at once on a page that has not loaded. Waiting for the rewards request
    // first shows that the tab has at least started loading its data.
    await expect
      .poll(
        async () =>
          (await sandbox.requests({ path: '/loyalty/api/v1/rewardscatalog/api/v1/rewards' })).length,
      )
      .toBeGreaterThan(0);
    await expect(section(page).getByRole('heading', { name: es.code_redeem_title })).toBeHidden();
    // With the section gone there is no "view all" button, so the list is opened by its address.
    await open(page, '/AbCd/codeRedeemRewards');
    await expect(shownRoute(page, 'codeRedeem').getByText(es.no_results_found)).toBeVisible();
  });
});

/**
 * Ends on manual entry opened from a reward, where a submitted code claims that reward instead of
 * going to the review.
 */
async function openUnlockReward(page: Page, request: APIRequestContext, name: string) {
  await openRewardsTab(page, request);
  await section(page).getByRole('button', { name: es.view_all_text_button }).click();
  // Picks the card by its text, so the reward's place in the list does not matter.
  await shownRoute(page, 'codeRedeem')
    .getByTestId(/^codeRedeem\d$/)
    .filter({ hasText: name })
    .click();
  await expect(detail(page).getByTestId('rewardTypeDetailView')).toBeVisible();
  await detail(page).getByTestId('redeemRewardButtonKey').click();
  await expect(manualEntry(page).getByTestId('codeScanManualEntry')).toBeVisible();
}

async function pointReads(sandbox: SandboxControl) {
  return (await sandbox.requests({ path: POINTS, method: 'GET' })).length;
}

// Both kinds share the claim and differ in the shipment page that follows.
for (const [kind, name, code, route] of [
  ['physical', 'Audífonos Kivo', 'AUDIFONOS1', 'physicalShipment'],
  ['digital', 'Boleto de cine Kivo', 'CINEKIVO01', 'digitalShipment'],
] as const) {
  test(`a ${kind} reward claimed with its code ends on its shipment page, the balance fetched again`, async ({
    page,
    request,
    sandbox,
  }) => {
    await openUnlockReward(page, request, name);
    // Opening the app and the reward may already have read the points, so the check further down
    // compares with this count instead of a fixed number.
    const before = await pointReads(sandbox);
    await typeCode(page, code);
    await manualEntry(page).getByTestId('scanManualEntryButton').click();
    await expect(shownRoute(page, route)).toBeVisible();
    await expect(shownRoute(page, route)).toContainText(name);
    // These look through the whole document by route, hidden pages included: neither the review
    // nor the manual entry may be left under the shipment page.
    await expect(page.locator('section[data-route="eScanReview"]')).toHaveCount(0);
    await expect(page.locator('section[data-route="eScanManualEntry"]')).toHaveCount(0);
    // The balance may be fetched after the shipment page is up, so the count is polled.
    await expect.poll(() => pointReads(sandbox)).toBeGreaterThan(before);
    // The path is the common beginning of the unlock campaigns' activity calls, so one query
    // serves both rewards. The typed code travels in the metadata.
    const [perform] = await sandbox.requests({ path: '/loyalty/api/v1/activity/perform/c-unlock-' });
    expect(perform?.body).toMatchObject({ metadata: { code } });
  });
}

test('a claim with a used code ends on the used-code screen; try again reopens the claim, back closes it', async ({
  page,
  request,
}) => {
  await openUnlockReward(page, request, 'Boleto de cine Kivo');
  await typeCode(page, 'USADOKIVO1');
  await manualEntry(page).getByTestId('scanManualEntryButton').click();
  const error = shownRoute(page, 'codeScanError');
  await expect(error.getByText(es.code_scan_code_used)).toBeVisible();
  await error.getByRole('button', { name: es.code_scan_try_again }).click();
  // The claim attribute holds the reward's id, which shows that the second attempt is still for
  // the same reward and not a plain code entry.
  await expect(manualEntry(page).getByTestId('codeScanManualEntry')).toHaveAttribute(
    'data-claim',
    'rw-unlock-cine',
  );
  // The used code is sent a second time to get back to the error screen and try its other button.
  await typeCode(page, 'USADOKIVO1');
  await manualEntry(page).getByTestId('scanManualEntryButton').click();
  await shownRoute(page, 'codeScanError')
    .getByRole('button', { name: es.code_scan_back_to_reward_detail })
    .click();
  await expect(detail(page).getByTestId('rewardTypeDetailView')).toBeVisible();
});

test('a claim whose batch is out of the promotion ends on the code error screen; its arrow goes back', async ({
  page,
  request,
}) => {
  await openUnlockReward(page, request, 'Boleto de cine Kivo');
  await typeCode(page, 'LOTEKIVO01');
  await manualEntry(page).getByTestId('scanManualEntryButton').click();
  // The same route serves used and invalid codes; the text tells the two apart.
  await expect(shownRoute(page, 'codeScanError').getByText(es.code_scan_code_invalid)).toBeVisible();
  await shownRoute(page, 'codeScanError').getByRole('button', { name: es.back }).click();
  await expect(shownRoute(page, 'codeScanError')).toHaveCount(0);
});

test('manual entry goes back to the Scan tab by its arrow', async ({ page, request }) => {
  await bannerToManualEntry(page, request);
  await expect(manualEntry(page).getByRole('button', { name: es.back })).toBeInViewport();
  await manualEntry(page).getByRole('button', { name: es.back }).click();
  await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
});

atEachScreenAndLocale((viewport, locale) => {
  const t = locale === 'en-US' ? en : es;
  const name = `${viewport.width}x${viewport.height}-${locale}`;
  test('manual entry, the section and the list fit the screen', async ({ page, request }) => {
    await bannerToManualEntry(page, request);
    for (const id of ['scanManualEntryField', 'scanManualEntryButton']) {
      await expect(manualEntry(page).getByTestId(id)).toBeInViewport({ ratio: 1 });
    }
    await expect(manualEntry(page).getByText(t.scan_manual_code_entry_body_title)).toBeInViewport();
    // The helper checks the vertical placement of the entry's content, which the visibility checks
    // above do not cover.
    await expectContentCentredDown(manualEntry(page).getByTestId('codeScanManualEntry'));
    await shootWhenSettled(page, `manual-entry-${name}`);

    // Manual entry was opened from the Scan tab, so one step back reaches a page with the bottom
    // bar.
    await page.goBack();
    await page.getByTestId('bottomBarRewardsButton').click();
    const header = section(page);
    await header.getByTestId('codeRedeemCard').first().scrollIntoViewIfNeeded();
    await expect(header.getByRole('button', { name: t.view_all_text_button })).toBeInViewport();
    await shootWhenSettled(page, `code-redeem-section-${name}`);
    await header.getByRole('button', { name: t.view_all_text_button }).click();
    const list = shownRoute(page, 'codeRedeem');
    await expect(list.getByTestId('codeRedeem0')).toBeInViewport();
    await expect(list.getByTestId('codeRedeem1')).toBeInViewport();
    // The numbers below are read once and not retried, so this waits until no element is still
    // marked as leaving.
    await expect(list.locator('[data-leaving]')).toHaveCount(0);
    // Square cards, two to a row, the picture filling the card's upper part, title and campaign whole.
    const card = list.getByTestId('codeRedeem0');
    // Measures everything in one call, so the sizes belong to the same layout. A missing picture
    // counts as height 0 and then fails against its slot. A text passes up to 4 pixels over: 44 in
    // a box of 40 is whole, 45 is cut.
    const shape = await card.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const picture = node.querySelector('img')?.getBoundingClientRect();
      const slot = node.firstElementChild?.getBoundingClientRect();
      // The card is its picture, then its texts: the title, then the campaign. A cut line hides a whole
      // line; a pixel more is the glyphs' own overhang.
      const cut = (text: Element | null | undefined) =>
        text instanceof HTMLElement && text.scrollHeight > text.clientHeight + 4;
      return {
        width: box.width,
        height: box.height,
        pictureHeight: picture?.height ?? 0,
        slotHeight: slot?.height ?? 0,
        textsCut: [
          cut(node.lastElementChild?.firstElementChild),
          cut(node.lastElementChild?.lastElementChild),
        ],
      };
    });
    // One pixel of difference is allowed for fractional sizes.
    expect(Math.abs(shape.width - shape.height)).toBeLessThanOrEqual(1);
    // Half the screen less 40 pixels for margins and gap: on a screen 360 wide a card must be
    // wider than 140.
    expect(shape.width).toBeGreaterThan(viewport.width / 2 - 40);
    // The picture must reach the height of its slot, again give or take a pixel, so no empty band
    // is left in the card.
    expect(shape.pictureHeight).toBeGreaterThanOrEqual(shape.slotHeight - 1);
    expect(shape.textsCut).toEqual([false, false]);
    await shootWhenSettled(page, `code-redeem-list-${name}`);

    // Opened without a capture (a link), the confirmation shows an empty code.
    await open(page, '/AbCd/codeVerify');
    // Even with no code to show, both ways onward have to be fully on screen.
    for (const id of ['scanCodeVerifyScreenYesContinueButton', 'scanCodeVerifyScreenManuallyEnterButton']) {
      await expect(verify(page).getByTestId(id)).toBeInViewport({ ratio: 1 });
    }
    await shootWhenSettled(page, `code-verify-${name}`);
  });
});
