import type { APIRequestContext, Page } from '@playwright/test';
import { here, openSignedIn, shownRoute } from './app-store';
import { withFakeCamera } from './fake-camera';
import { expect } from './sandbox';

/** The app's texts by language. */
export { en, es } from './translations';

/** The browser with a fake camera that shows a receipt; the specs grant the camera permission. */
export const test = withFakeCamera('receipt');

export { expect };

/** The Scan tab of the signed-in demo user, opened at `location`. */
export async function openScanTab(page: Page, request: APIRequestContext, location = '/AbCd/scanHowTo') {
  await openSignedIn(page, request, location);
  await expect(shownRoute(page, 'shell')).toBeVisible();
  await expect(page.getByTestId('scanView')).toBeVisible();
}

/** Taps a Scan tab option and the start button of its sheet. */
export async function startScan(page: Page, option: 'receipt' | 'code') {
  await page.getByTestId(`scanOption_${option}`).click();
  await page.getByTestId(`startScanButton_${option}`).click();
}

/** Starts a scan and waits for the lens to show the camera. */
export async function openLens(page: Page, option: 'receipt' | 'code') {
  await startScan(page, option);
  await expect(page.getByTestId('captureLens')).toHaveAttribute('data-camera', 'live');
}

/**
 * A receipt shot through the Scan tab and the fake camera, up to the review. `document` names the capture
 * fixture the extraction answers (the plain receipt when absent).
 */
export async function captureReceipt(page: Page, request: APIRequestContext, document?: string) {
  if (document !== undefined) {
    expect((await request.put('/__sandbox/capture/next', { data: { document } })).ok()).toBe(true);
  }
  await openLens(page, 'receipt');
  await page.getByTestId('captureLensShutter').click();
  await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
}

/** The review's campaign tiles. */
export const tiles = (page: Page) => page.getByTestId('scanReviewCampaignTile');
export const continueButton = (page: Page) => page.getByTestId('scanReviewScreenContinueButtonKey');

/** Chooses the tile whose title reads `title`. */
export async function choose(page: Page, title: string) {
  await tiles(page).filter({ hasText: title }).getByRole('radio').check();
}
