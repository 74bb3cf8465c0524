import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../../scripts/lib/chromium';
import { here, open, shownRoute, storeSignedInUser } from './app-store';
import { fakeVideos } from './fake-video';
import { expect, test as base } from './sandbox';

const texts = (lang: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../../app/public/assets/translations/${lang}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;

/** The app's texts by language. */
export const en = texts('en');
export const es = texts('es');

const videos = fakeVideos();

/** The browser with a fake camera that shows a receipt; the specs grant the camera permission. */
export const test = base.extend({
  // The picture is written before the browser that reads it starts.
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        executablePath: findChromium(),
        args: [
          ...QUIET_CHROMIUM_ARGS,
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${(await videos).receipt}`,
        ],
      }),
    { scope: 'worker' },
  ],
});

export { expect };

/** The Scan tab of a signed-in user. */
export async function openScanTab(page: Page, request: APIRequestContext, email = 'active@kivo.test') {
  await open(page, '/');
  await storeSignedInUser(page, request, email);
  await open(page, '/AbCd/scanHowTo');
  await expect(shownRoute(page, 'shell')).toBeVisible();
  await expect(page.getByTestId('scanView')).toBeVisible();
}

/**
 * A receipt shot through the Scan tab and the fake camera, up to the review. `document` names the capture
 * fixture the extraction answers (the plain receipt when absent).
 */
export async function captureReceipt(page: Page, request: APIRequestContext, document?: string) {
  if (document !== undefined) {
    expect((await request.put('/__sandbox/capture/next', { data: { document } })).ok()).toBe(true);
  }
  await page.getByTestId('scanOption_receipt').click();
  await page.getByTestId('startScanButton_receipt').click();
  await expect(page.getByTestId('captureLens')).toHaveAttribute('data-camera', 'live');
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
