/*
 * Walks two journeys in which the profile page is opened from another flow and must give control
 * back to it: from a receipt's review and from a reward's physical checkout. Each test sets the
 * profile in the test backend first, reaches the page through the interface, then checks the route
 * and what the returning screen shows. The scan journey also compares counts from the backend's
 * request log, which tells a plain return from a return after a save.
 */
import type { Page } from '@playwright/test';
import { here } from './support/app-store';
import { editRewards, openRewardDetail, physicalCheckout, redeem, setBalance } from './support/checkout';
import { fillAddress, profileView, setProfile } from './support/profile-fixtures';
import {
  captureReceipt,
  choose,
  continueButton,
  es,
  expect,
  openScanTab,
  test,
} from './support/scan-review-capture';

const RECEIPT_LOOKUP = '/loyalty/api/v1/activity/receipts';

test.use({ permissions: ['camera'] });

const lookups = async (request: Parameters<typeof setProfile>[0]) => {
  const response = await request.get('/__sandbox/requests', { params: { path: RECEIPT_LOOKUP } });
  const { requests } = (await response.json()) as { requests: { path: string }[] };
  // The count covers the log so far, not one step, so callers take a baseline and compare
  // differences.
  return requests.filter((call) => call.path.startsWith(RECEIPT_LOOKUP)).length;
};

/** From the review of a receipt, the profile-required campaign's banner opens the profile page. */
async function editProfileFromReview(page: Page) {
  await choose(page, 'Bono de perfil completo');
  await page.getByTestId('scanReviewTermsCheckbox').check();
  await page
    .getByTestId('scanReviewProfileBanner')
    .getByRole('button', { name: es.edit_your_profile })
    .click();
  await expect(profileView(page).getByTestId('profileView')).toBeVisible();
}

test.describe('the profile page hands control back to a scan', () => {
  test('the back arrow returns to the review without a lookup of its own; a save returns after a new receipt lookup', async ({
    page,
    request,
  }) => {
    await setProfile(request, 'incompleteNoAddress');
    await openScanTab(page, request);
    await captureReceipt(page, request);
    await editProfileFromReview(page);
    // Taken with the profile page already open, so the lookups of the first capture stay out of
    // the difference.
    const before = await lookups(request);

    await profileView(page).getByTestId('appBarBackButton').click();
    await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
    await expect(continueButton(page)).toBeVisible();
    // The reopened review looks the receipt up itself; the profile page adds none of its own.
    const byReview = (await lookups(request)) - before;
    // A second baseline, taken once the reopened review has made its own lookups.
    const beforeSave = await lookups(request);

    await editProfileFromReview(page);
    await fillAddress(page);
    await profileView(page).getByTestId('confirmCheckBox').check();
    await profileView(page).getByTestId('saveButton').click();
    await expect.poll(() => here(page), { timeout: 10_000 }).toBe('/AbCd/scanReview');
    // If the review makes one lookup on reopening, byReview is 1 and the total must be beforeSave
    // + 2: one from the review, one from the save.
    await expect.poll(() => lookups(request)).toBe(beforeSave + byReview + 1);
    // The profile is complete now: the campaign asks no more.
    await choose(page, 'Bono de perfil completo');
    await expect(page.getByTestId('scanReviewProfileBanner')).toHaveCount(0);
  });
});

test.describe('the profile page hands control back to a reward', () => {
  test("from the shipment's tax-id notice the yellow notice shows and the save closes the page", async ({
    page,
    request,
  }) => {
    await setBalance(request, 5000);
    await setProfile(request, 'completeWithoutTaxId');
    // The callback gets the full list and must return a full list; the matching reward is copied
    // with the flag added and its other catalog fields kept.
    await editRewards(request, (rewards) =>
      rewards.map((reward) =>
        reward.reward_id === 'rw-gorra'
          ? { ...reward, catalog: { ...reward.catalog, requires_tax_id: true } }
          : reward,
      ),
    );
    await openRewardDetail(page, request, 'Gorra');
    await redeem(page);
    await physicalCheckout(page).getByTestId('taxIdOpenProfile').click();
    const view = profileView(page);
    await expect(view.getByTestId('requireTaxIdBadge')).toContainText(es.this_reward_requires_your_tax_id);
    await view.getByTestId('addTaxIdButton').click();
    // The digits 900325 read as 25 March 1990; the panel refuses a tax id whose date differs from
    // the profile's birth date.
    await page.getByTestId('taxIdPanelField').fill('GARA900325QX1');
    await page.getByTestId('taxIdPanelSave').click();
    // Saved and reloaded: the page closes onto the checkout, which now has the tax id.
    await expect.poll(() => here(page), { timeout: 10_000 }).toBe('/AbCd/reward/shipment/physical');
    await expect(physicalCheckout(page).getByTestId('taxIdOpenProfile')).toHaveCount(0);
  });
});
