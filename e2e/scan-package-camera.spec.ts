import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../scripts/lib/chromium';
import { here, open, shownRoute, storeSignedInUser } from './support/app-store';
import { fakeVideos } from './support/fake-video';
import { expect, test as base } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const SHOTS = process.env.KIVO_E2E_SHOTS;
const texts = (lang: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${lang}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const es = texts('es');
const en = texts('en');
const videos = fakeVideos();
const PHOTO = new URL('../app/public/assets/images/jpg/scan_package_example.jpg', import.meta.url);

// A browser whose fake camera shows a test picture; the camera is granted, as after the user allowed it.
const test = base.extend({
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
test.use({ permissions: ['camera'] });

const sheet = (page: Page) => page.getByTestId('scanInstructionsSheet');
// The page on top: a camera or a preview popped a moment ago may still be leaving, beneath it.
const camera = (page: Page) => page.getByTestId('takePictureScreen').last();
const previewBack = (page: Page) =>
  page.getByTestId('kivoScaffoldAppBar').last().getByTestId('appBackButton');

async function packageSheet(page: Page, request: Parameters<typeof storeSignedInUser>[1]) {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await open(page, '/AbCd/scanHowTo');
  await expect(shownRoute(page, 'shell')).toBeVisible();
  await page.getByTestId('scanOption_package').click();
  await expect(sheet(page)).toBeVisible();
}

async function openCamera(page: Page, request: Parameters<typeof storeSignedInUser>[1]) {
  await packageSheet(page, request);
  await sheet(page).getByRole('button', { name: es.start_scan }).click();
  await expect(camera(page).getByTestId('cameraPreview')).toHaveAttribute('data-camera', 'live');
}

async function captureAndSend(page: Page) {
  await camera(page).getByTestId('captureButton').click();
  await expect(page.getByTestId('packagePhoto').last()).toBeVisible();
  await page.getByTestId('sendScanPackage').last().click();
}

test.describe('Package camera and preview', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.remoteConfig({ enableScanPackageFeature: true });
  });

  test('the package sheet shows its example; start opens the live camera with its controls; back is the tab', async ({
    page,
    request,
  }) => {
    await packageSheet(page, request);
    await expect(sheet(page).getByRole('button', { name: es.scan_package_video })).toBeVisible();
    await sheet(page).getByRole('button', { name: es.start_scan }).click();
    await expect.poll(() => here(page)).toBe('/AbCd/scan/package');
    await expect(camera(page).getByTestId('cameraPreview')).toHaveAttribute('data-camera', 'live');
    await expect(camera(page).getByText(es.scan_package_tip)).toBeInViewport();
    for (const id of ['captureButton', 'galleryButton', 'flashButton', 'appBackButton']) {
      await expect(camera(page).getByTestId(id)).toBeInViewport();
    }
    await camera(page).getByTestId('appBackButton').click();
    await expect(page.getByTestId('scanView')).toBeVisible();
    await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
  });

  test('a capture opens the preview, whose back is the camera; the send goes through the overlay to the review and the thank-you', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.faults([
      { path: '/vision/image_recognition/process_image', method: 'POST', delayMs: 1200 },
    ]);
    await openCamera(page, request);
    await camera(page).getByTestId('captureButton').click();
    await expect(page.getByTestId('packagePhoto').last()).toBeVisible();
    await previewBack(page).click();
    await expect(page.getByTestId('packagePhoto')).toHaveCount(0);
    await expect(camera(page).getByTestId('cameraPreview')).toHaveAttribute('data-camera', 'live');

    await captureAndSend(page);
    await expect(page.getByTestId('overlayWrapper')).toBeVisible();
    await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
    const [sent] = await sandbox.requests({
      path: '/vision/image_recognition/process_image',
      method: 'POST',
    });
    expect((sent?.body as { image?: string }).image).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const tiles = page.getByTestId('scanReviewCampaignTile');
    await expect(tiles.first()).toBeVisible();
    await tiles.first().locator('input[type="radio"]').check();
    const terms = page.getByTestId('scanReviewTermsCheckbox');
    if (await terms.isVisible()) await terms.click();
    await page.getByTestId('scanReviewScreenContinueButtonKey').click();
    await expect(page.getByTestId('thankYouScanView')).toBeVisible();
  });

  test('a gallery pick replaces the camera, so the preview goes back to the Scan tab', async ({
    page,
    request,
  }) => {
    await openCamera(page, request);
    const chooser = page.waitForEvent('filechooser');
    await camera(page).getByTestId('galleryButton').click();
    await (await chooser).setFiles(PHOTO.pathname);
    await expect(page.getByTestId('packagePhoto').last()).toBeVisible();
    await expect(page.getByTestId('sendScanPackage').last()).toBeEnabled();
    await previewBack(page).click();
    await expect(page.getByTestId('scanView')).toBeVisible();
    await expect(camera(page)).toHaveCount(0);
  });

  test('a blurry photo names its reason; start over reopens the camera and the instructions the package sheet', async ({
    page,
    request,
  }) => {
    await request.put('/__sandbox/vision/next', { data: { result: 'blurry' } });
    await openCamera(page, request);
    await captureAndSend(page);
    await expect(page.getByText(es.scan_package_error_blurry)).toBeVisible();
    await expect(page.getByText(es.ir_error_blurry)).toBeVisible();
    await expect(page.getByRole('img', { name: es.scan_package_recommendations })).toBeVisible();
    await page.getByRole('button', { name: es.scan_receiptError_startOver }).click();
    await expect(camera(page).getByTestId('cameraPreview')).toHaveAttribute('data-camera', 'live');

    await request.put('/__sandbox/vision/next', { data: { result: 'blurry' } });
    await captureAndSend(page);
    await page.getByRole('button', { name: es.see_instructions }).click();
    await expect(sheet(page).getByRole('heading', { name: es.instructions_title_package })).toBeVisible();
  });

  test('a package already used ends on its error screen', async ({ page, request }) => {
    await request.put('/__sandbox/vision/next', {
      data: { result: 'accepted', document_id: 'PKG-ALREADY-USED' },
    });
    await openCamera(page, request);
    await captureAndSend(page);
    await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
    const tiles = page.getByTestId('scanReviewCampaignTile');
    await tiles.first().locator('input[type="radio"]').check();
    const terms = page.getByTestId('scanReviewTermsCheckbox');
    if (await terms.isVisible()) await terms.click();
    await page.getByTestId('scanReviewScreenContinueButtonKey').click();
    await expect(page.getByText(es.package_already_used)).toBeVisible();
    await expect(page.getByText(es.ir_error_invalid_scan)).toBeVisible();
  });
});

test.describe('Package camera and preview at each screen', () => {
  atEachScreenAndLocale((viewport, locale) => {
    const words = locale === 'en-US' ? en : es;
    test('the camera and the preview keep their controls on screen', async ({ page, request, sandbox }) => {
      await sandbox.remoteConfig({ enableScanPackageFeature: true });
      await open(page, '/');
      await storeSignedInUser(page, request, 'active@kivo.test');
      await open(page, '/AbCd/scanHowTo');
      await page.getByTestId('scanOption_package').click();
      await sheet(page).getByRole('button', { name: words.start_scan }).click();
      await expect(camera(page).getByTestId('cameraPreview')).toHaveAttribute('data-camera', 'live');
      for (const id of ['captureButton', 'galleryButton', 'flashButton', 'appBackButton']) {
        await expect(camera(page).getByTestId(id)).toBeInViewport();
      }
      await expect(camera(page).getByText(words.scan_package_tip)).toBeInViewport();
      const name = `${viewport.width}x${viewport.height}-${locale}`;
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/package-camera-${name}.png` });
      await camera(page).getByTestId('captureButton').click();
      await expect(page.getByTestId('packagePhoto').last()).toBeVisible();
      await expect(page.getByTestId('sendScanPackage').last()).toBeInViewport();
      await expect(previewBack(page)).toBeInViewport();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/package-preview-${name}.png` });
    });
  });
});
