/*
 * Walks the package scan from the instruction sheet through camera, preview and review, using the
 * browser's fake camera in place of a real one. The helpers build on one another: the sheet is
 * opened first, its start button leads to the camera, and a capture leads to the preview that
 * sends the photo. The sandbox decides how the photo is judged, so an outcome is set before the
 * send. The last group checks that the controls fit at each screen size and language.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here, openSignedIn, shownRoute } from './support/app-store';
import { continueButton, expect, test, tiles } from './support/scan-review-capture';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es, type Texts } from './support/translations';
import { shootWhenSettled } from './support/screenshots';
import { expectCentredAcross } from './support/layout-checks';

const PHOTO = new URL('../app/public/assets/images/jpg/scan_package_example.jpg', import.meta.url);

// The fake camera shows a test picture; the camera is granted, as after the user allowed it.
test.use({ permissions: ['camera'] });

const sheet = (page: Page) => page.getByTestId('scanInstructionsSheet');
// The page on top: a camera or a preview popped a moment ago may still be leaving, beneath it.
const camera = (page: Page) => page.getByTestId('takePictureScreen').last();
/**
 * Takes the last app bar for the same reason as the camera locator: the page beneath may still
 * have its own back button while a transition runs.
 */
const previewBack = (page: Page) =>
  page.getByTestId('kivoScaffoldAppBar').last().getByTestId('appBackButton');

async function packageSheet(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, '/AbCd/scanHowTo');
  await expect(shownRoute(page, 'shell')).toBeVisible();
  await page.getByTestId('scanOption_package').click();
  await expect(sheet(page)).toBeVisible();
}

async function openCamera(page: Page, request: APIRequestContext, words: Texts = es) {
  await packageSheet(page, request);
  await sheet(page).getByRole('button', { name: words.start_scan }).click();
  // Waits for the live state, not just for the element, so that a capture made straight afterwards
  // has a picture to take.
  await expect(camera(page).getByTestId('cameraPreview')).toHaveAttribute('data-camera', 'live');
}

/**
 * Needs the camera on top and live. It returns right after the tap on send, without waiting for
 * the answer, so the caller can still observe the overlay or wait for the next page.
 */
async function captureAndSend(page: Page) {
  await camera(page).getByTestId('captureButton').click();
  await expect(page.getByTestId('packagePhoto').last()).toBeVisible();
  await page.getByTestId('sendScanPackage').last().click();
}

/** On the review: the first campaign, its terms where it has any, continue. */
async function continueWithFirstCampaign(page: Page) {
  await tiles(page).first().locator('input[type="radio"]').check();
  const terms = page.getByTestId('scanReviewTermsCheckbox');
  // isVisible answers at once without waiting, so a campaign without terms goes straight on to the
  // continue button.
  if (await terms.isVisible()) await terms.click();
  await continueButton(page).click();
}

test.describe('Package camera and preview', () => {
  test.beforeEach(async ({ sandbox }) => {
    // The feature flag is set before a test opens the app. The group at the end of the spec sets
    // it inside its own test, as this hook does not reach there.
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
    // The delay of 1200 ms keeps the send under way long enough for the overlay to be seen; with
    // an immediate answer it could be gone before the check.
    await sandbox.faults([
      { path: '/vision/image_recognition/process_image', method: 'POST', delayMs: 1200 },
    ]);
    await openCamera(page, request);
    await camera(page).getByTestId('captureButton').click();
    await expect(page.getByTestId('packagePhoto').last()).toBeVisible();
    await previewBack(page).click();
    await expect(page.getByTestId('packagePhoto')).toHaveCount(0);
    // Coming back from the preview must find the camera live again, because the same camera takes
    // the second picture below.
    await expect(camera(page).getByTestId('cameraPreview')).toHaveAttribute('data-camera', 'live');

    await captureAndSend(page);
    await expect(page.getByTestId('overlayWrapper')).toBeVisible();
    await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
    // Takes the first logged upload. The optional chaining lets a missing request reach the
    // pattern check as undefined, where it fails.
    const [sent] = await sandbox.requests({
      path: '/vision/image_recognition/process_image',
      method: 'POST',
    });
    // The log keeps a photo as the size of its base64 bytes.
    expect((sent?.body as { image?: string }).image).toMatch(/^\[base64: \d+ bytes\]$/);
    await expect(tiles(page).first()).toBeVisible();
    await continueWithFirstCampaign(page);
    await expect(page.getByTestId('thankYouScanView')).toBeVisible();
  });

  test('a gallery pick replaces the camera, so the preview goes back to the Scan tab', async ({
    page,
    request,
  }) => {
    await openCamera(page, request);
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await camera(page).getByTestId('galleryButton').click();
    await (await chooser).setFiles(PHOTO.pathname);
    await expect(page.getByTestId('packagePhoto').last()).toBeVisible();
    await expect(page.getByTestId('sendScanPackage').last()).toBeEnabled();
    await previewBack(page).click();
    await expect(page.getByTestId('scanView')).toBeVisible();
    // The camera must be gone from the page, not merely covered. That is why back from this
    // preview shows the Scan tab, where back from a captured photo shows the camera.
    await expect(camera(page)).toHaveCount(0);
  });

  test('a blurry photo names its reason; start over reopens the camera and the instructions the package sheet', async ({
    page,
    request,
  }) => {
    // Sets the verdict for the photo about to be sent, so it has to precede the capture.
    await request.put('/__sandbox/vision/next', { data: { result: 'blurry' } });
    await openCamera(page, request);
    await captureAndSend(page);
    await expect(page.getByText(es.scan_package_error_blurry)).toBeVisible();
    await expect(page.getByText(es.ir_error_blurry)).toBeVisible();
    await expect(page.getByRole('img', { name: es.scan_package_recommendations })).toBeVisible();
    await page.getByRole('button', { name: es.scan_receiptError_startOver }).click();
    await expect(camera(page).getByTestId('cameraPreview')).toHaveAttribute('data-camera', 'live');

    // The verdict is set again because the second photo must fail too: the instructions button
    // used below belongs to the error screen.
    await request.put('/__sandbox/vision/next', { data: { result: 'blurry' } });
    await captureAndSend(page);
    await page.getByRole('button', { name: es.see_instructions }).click();
    await expect(sheet(page).getByRole('heading', { name: es.instructions_title_package })).toBeVisible();
  });

  test('a package already used ends on its error screen', async ({ page, request }) => {
    // The photo itself is accepted, so the flow still reaches the review. The used document id
    // shows its effect after a campaign is chosen and continue is pressed.
    await request.put('/__sandbox/vision/next', {
      data: { result: 'accepted', document_id: 'PKG-ALREADY-USED' },
    });
    await openCamera(page, request);
    await captureAndSend(page);
    await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
    await continueWithFirstCampaign(page);
    await expect(page.getByText(es.package_already_used)).toBeVisible();
    await expect(page.getByText(es.ir_error_invalid_scan)).toBeVisible();
  });
});

test.describe('Package camera and preview at each screen', () => {
  atEachScreenAndLocale((viewport, locale) => {
    const words = locale === 'en-US' ? en : es;
    test('the camera and the preview keep their controls on screen', async ({ page, request, sandbox }) => {
      await sandbox.remoteConfig({ enableScanPackageFeature: true });
      // The start button is found by its text, so the words must be those of the language under
      // test and not the Spanish default.
      await openCamera(page, request, words);
      for (const id of ['captureButton', 'galleryButton', 'flashButton', 'appBackButton']) {
        await expect(camera(page).getByTestId(id)).toBeInViewport();
      }
      await expect(camera(page).getByText(words.scan_package_tip)).toBeInViewport();
      await expectCentredAcross(page, camera(page).getByTestId('captureButton'));
      // Size and language go into the file name, as in package-camera-390x844-en-US, so that the
      // shots of different runs of this test do not overwrite each other.
      const name = `${viewport.width}x${viewport.height}-${locale}`;
      await shootWhenSettled(page, `package-camera-${name}`);
      await camera(page).getByTestId('captureButton').click();
      await expect(page.getByTestId('packagePhoto').last()).toBeVisible();
      await expect(page.getByTestId('sendScanPackage').last()).toBeInViewport();
      await expectCentredAcross(page, page.getByTestId('sendScanPackage').last());
      await expect(previewBack(page)).toBeInViewport();
      await shootWhenSettled(page, `package-preview-${name}`);
    });
  });
});
