/*
 * Covers the Scan tab: its cards and flags, the instructions sheets, the camera permission, and
 * what happens after a shot, a closed lens or a scripted capture error. Three test objects are in
 * play: the plain one has no camera permission granted, while camera and codeCamera come from
 * withFakeCamera with different subjects and are granted it. Most tests open the tab, act through
 * a card, and then read the route, the screen or the sandbox's logs. The last groups repeat the
 * main views at several screen sizes and locales.
 */
import type { Page } from '@playwright/test';
import { here, open } from './support/app-store';
import { withFakeCamera } from './support/fake-camera';
import { openLens, openScanTab, startScan } from './support/scan-review-capture';
import { expect, type SandboxControl, test } from './support/sandbox';
import { expectCentredAcross } from './support/layout-checks';
import { atEachScreenAndLocale, LOCALES, PHONE_SCREENS } from './support/screen-sizes';
import { en, es } from './support/translations';
import { shootWhenSettled } from './support/screenshots';

async function attributionEvents(sandbox: SandboxControl, name: string) {
  // The sandbox narrows the events by source and type, and the name is matched here. The caller
  // gets the list and not a yes or no, so it can also notice an event logged twice.
  const events = await sandbox.telemetry({ source: 'attribution', type: 'event' });
  return events.filter((event) => event.name === name);
}

const sheet = (page: Page) => page.getByTestId('scanInstructionsSheet');

test.describe('Scan tab', () => {
  test('shows the receipt and code cards and the manual-code banner, no package card or switcher by default', async ({
    page,
    request,
    sandbox,
  }) => {
    // Both flags are set explicitly, and before the tab opens, so the test does not depend on the
    // values the sandbox starts with.
    await sandbox.remoteConfig({ enableScanPackageFeature: false, enableReceiptHistoryFeature: false });
    await openScanTab(page, request);
    await expect(page.getByRole('heading', { name: es.scan_main_title })).toBeVisible();
    await expect(page.getByTestId('scanOption_receipt')).toContainText(es.scan_receipt);
    await expect(page.getByTestId('scanOption_code')).toContainText(es.scan_code);
    await expect(page.getByTestId('scanOption_package')).toHaveCount(0);
    await expect(page.getByTestId('enterCodeWidgetKey')).toContainText(es.scan_manual_code_have_a_code);
    // The switcher's tab must be missing altogether, not merely disabled; the next test finds the
    // same tab with the flag on.
    await expect(page.getByRole('tab', { name: es.my_scans })).toHaveCount(0);
  });

  test('with the flags on shows the package card and the two pages', async ({ page, request, sandbox }) => {
    await sandbox.remoteConfig({ enableScanPackageFeature: true, enableReceiptHistoryFeature: true });
    await openScanTab(page, request);
    await expect(page.getByTestId('scanOption_package')).toContainText(es.scan_package_button_text);
    await expect(page.getByRole('tab', { name: es.my_scans })).toBeVisible();
    await expect(page.getByRole('tab', { name: es.scan })).toBeVisible();
  });

  test('the receipt card logs its tap and opens its instructions with three steps', async ({
    page,
    request,
    sandbox,
  }) => {
    await openScanTab(page, request);
    await page.getByTestId('scanOption_receipt').click();
    await expect(sheet(page).getByRole('heading', { name: es.instructions_title_receipt })).toBeVisible();
    await expect(sheet(page).getByRole('listitem')).toHaveCount(3);
    await expect(sheet(page)).toContainText(es.instructions_step_2_title_receipt);
    // The event reaches the sandbox some time after the tap, so the count is polled. It has to
    // become exactly 1; a tap logged twice would leave the count at 2 and the poll would time out.
    await expect
      .poll(
        async () => (await attributionEvents(sandbox, 'kivo_clic_scan_options_scantype.receipt_scan')).length,
      )
      .toBe(1);
    await page.getByRole('button', { name: es.close }).click();
    await expect(sheet(page)).toBeHidden();
  });

  test('each card’s instructions sheet is a dialog named by its title', async ({
    page,
    request,
    sandbox,
  }) => {
    // The package card is off unless its flag is on, and the loop below needs all three cards.
    await sandbox.remoteConfig({ enableScanPackageFeature: true });
    await openScanTab(page, request);
    // as const keeps the pairs as fixed tuples, so type is one of three literal names and title is
    // its heading. The type is also passed to expect as a message, which tells in a failure report
    // which of the three cards broke.
    for (const [type, title] of [
      ['receipt', es.instructions_title_receipt],
      ['code', es.instructions_title_code],
      ['package', es.instructions_title_package],
    ] as const) {
      await page.getByTestId(`scanOption_${type}`).click();
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      await expect(dialog, type).toBeVisible();
      await expect(dialog.getByTestId('scanInstructionsSheet'), type).toBeVisible();
      // Each sheet has to be closed and gone before the next round, as an open dialog would cover
      // the card to be clicked.
      await dialog.getByRole('button', { name: es.close }).click();
      await expect(dialog, type).toBeHidden();
    }
  });

  test('without the camera permission, start asks for it; cancel closes the dialog and the sheet', async ({
    page,
    request,
  }) => {
    await openScanTab(page, request);
    // This group is not granted the camera permission, unlike the ones built on withFakeCamera
    // below, so start meets the app's own request and not the lens.
    await startScan(page, 'receipt');
    await expect(page.getByText(es.camera_permission)).toBeVisible();
    await page.getByTestId('alertCancelButton').click();
    await expect(page.getByText(es.camera_permission)).toBeHidden();
    await expect(sheet(page)).toBeHidden();
    // Cancelling has to leave no lens behind, in addition to closing the dialog and the sheet.
    await expect(page.getByTestId('captureLens')).toHaveCount(0);
  });

  test('a link with instructions_to_show=code opens the tab and then the code sheet', async ({
    page,
    request,
  }) => {
    // The query names the sheet to show, so no card is clicked here; the sheet has to open by
    // itself once the tab is there.
    await openScanTab(page, request, '/AbCd/scanHowTo?instructions_to_show=code');
    await expect(sheet(page).getByRole('heading', { name: es.instructions_title_code })).toBeVisible();
  });

  test('the banner opens the manual entry', async ({ page, request }) => {
    await openScanTab(page, request);
    await page.getByTestId('codeScanManualEntryWidget').click();
    await expect.poll(() => here(page)).toBe('/AbCd/scanManualEntry');
  });
});

/**
 * An extended test object whose browser sees a receipt. The permission is granted on it and not on
 * the plain test, so the permission test above keeps running without one.
 */
const camera = withFakeCamera('receipt');
camera.use({ permissions: ['camera'] });

camera.describe('Scan tab with the camera', () => {
  camera(
    'a receipt shot waits on the overlay, then opens the review; the shot went with the session',
    async ({ page, request, sandbox }) => {
      // The extraction is slowed so that the overlay can be seen.
      await sandbox.faults([{ path: '/capture/api/v1/documents', method: 'POST', delayMs: 1500 }]);
      await openScanTab(page, request);
      await openLens(page, 'receipt');
      await page.getByTestId('captureLensShutter').click();
      await expect(page.getByTestId('overlayWrapper')).toBeVisible();
      await expect(page.getByText(es.veryfi_at_work_shimmer_msg)).toBeVisible();
      // The overlay has to cover the whole wait: it shows while the slowed answer is pending and
      // is gone once the review's route is reached.
      await expect.poll(() => here(page)).toBe('/AbCd/scanReview');
      await expect(page.getByTestId('overlayWrapper')).toBeHidden();

      // Two requests make up a capture: one opens a session, the other uploads the shot. The
      // logged bodies and headers show that both carry the same client identification.
      const [opened] = await sandbox.requests({ path: '/capture/api/v1/sessions', method: 'POST' });
      const [shot] = await sandbox.requests({ path: '/capture/api/v1/documents', method: 'POST' });
      expect(opened?.headers).toMatchObject({
        'client-id': 'sandbox-capture-client',
        authorization: 'apikey sandbox:sandbox-capture-key',
      });
      expect(opened?.body).toMatchObject({ settings: { defaultSelectedDocumentType: 'receipt' } });
      const sessions = (await (await request.get('/__sandbox/capture/sessions')).json()) as {
        sessions: { id: string; shots: number }[];
      };
      // The session id is not known beforehand, so it is read from the sandbox and compared with
      // the header of the upload. This ties the shot to the session opened for it and not just to
      // any session.
      expect(shot?.headers).toMatchObject({
        'client-id': 'sandbox-capture-client',
        authorization: 'apikey sandbox:sandbox-capture-key',
        'content-type': 'image/jpeg',
        'x-lens-session': sessions.sessions[0]?.id,
      });
      expect(sessions.sessions[0]?.shots).toBe(1);
    },
  );

  camera(
    'closing the lens without a shot shows the cancelled error, whose one button returns to the tab',
    async ({ page, request }) => {
      await openScanTab(page, request);
      await openLens(page, 'receipt');
      // The shutter is not pressed, so no document is uploaded and the error comes from closing
      // alone. A code lens closed in the same way shows no error, as tested below.
      await page.getByTestId('captureLensClose').click();
      const error = page.getByTestId('scanFailedView');
      await expect(error.getByRole('heading', { name: es.scan_cancell_message })).toBeVisible();
      await expect(error.getByRole('button')).toHaveCount(1);
      await error.getByRole('button', { name: es.scan_receiptError_startOver }).click();
      await expect(page.getByTestId('scanView')).toBeVisible();
      expect(here(page)).toBe('/AbCd/scanHowTo');
    },
  );

  camera('a scripted error on a receipt shows the receipt title', async ({ page, request }) => {
    // The next capture's result is scripted before the shutter is pressed; set later, it could
    // miss the shot it is meant for. The same error is used for a code below, where it leads to a
    // different title.
    await request.put('/__sandbox/capture/next', { data: { error: 'NO_DOCUMENT' } });
    await openScanTab(page, request);
    await openLens(page, 'receipt');
    await page.getByTestId('captureLensShutter').click();
    await expect(
      page
        .getByTestId('scanFailedView')
        .getByRole('heading', { name: es.scan_receiptError_minRequirementNotMet }),
    ).toBeVisible();
  });

  camera(
    'a scripted error on a code shows the code title and a second button to help',
    async ({ page, request }) => {
      await request.put('/__sandbox/capture/next', { data: { error: 'NO_DOCUMENT' } });
      await openScanTab(page, request);
      await openLens(page, 'code');
      await page.getByTestId('captureLensShutter').click();
      // The later steps are scoped to this view, so a button or heading elsewhere in the page
      // cannot satisfy them.
      const error = page.getByTestId('scanFailedView');
      await expect(
        error.getByRole('heading', { name: es.scan_codeError_minRequirementNotMet }),
      ).toBeVisible();
      await error.getByRole('button', { name: es.scan_codeError_contactus_button }).click();
      await expect.poll(() => here(page)).toBe('/AbCd/help');
    },
  );

  camera('a code capture without a text is an error, not a made-up code', async ({ page, request }) => {
    // The capture itself succeeds here but brings no text. Null has to lead to the error route,
    // with the same title as a rejected code, and not on to the confirmation with an empty or
    // invented code.
    await request.put('/__sandbox/capture/next', { data: { ocr_text: null } });
    await openScanTab(page, request);
    await openLens(page, 'code');
    await page.getByTestId('captureLensShutter').click();
    await expect.poll(() => here(page)).toBe('/AbCd/scanError');
    await expect(page.getByRole('heading', { name: es.scan_codeError_minRequirementNotMet })).toBeVisible();
  });

  camera('a code lens closed without a result only hides the overlay', async ({ page, request }) => {
    await openScanTab(page, request);
    await openLens(page, 'code');
    await page.getByTestId('captureLensClose').click();
    // The lens is awaited as gone first, so the counts of zero for the overlay and the error view
    // are read after the close has taken effect. The unchanged route then shows that nothing was
    // navigated.
    await expect(page.getByTestId('captureLens')).toHaveCount(0);
    await expect(page.getByTestId('overlayWrapper')).toHaveCount(0);
    await expect(page.getByTestId('scanFailedView')).toHaveCount(0);
    expect(here(page)).toBe('/AbCd/scanHowTo');
  });
});

/**
 * A second camera object with a code as its subject, so that the lens has something to recognise
 * without a shutter press.
 */
const codeCamera = withFakeCamera('code');
codeCamera.use({ permissions: ['camera'] });

codeCamera.describe('Scan tab with a code in front of the camera', () => {
  codeCamera(
    'the code start reads the Code 128 and opens the code confirmation',
    async ({ page, request }) => {
      await openScanTab(page, request);
      await startScan(page, 'code');
      // No shutter is clicked: the code is read from the running picture. That can take several
      // frames, so the poll gets 15 seconds and not the default wait.
      await expect.poll(() => here(page), { timeout: 15_000 }).toBe('/AbCd/codeVerify');
      // The lens and the overlay have to go away by themselves once the code is read; left in
      // place they would cover the confirmation.
      await expect(page.getByTestId('captureLens')).toHaveCount(0);
      await expect(page.getByTestId('overlayWrapper')).toHaveCount(0);
    },
  );
});

atEachScreenAndLocale((viewport, locale) => {
  const t = locale === 'en-US' ? en : es;
  test('the tab, the sheet and the error screen fit the screen', async ({ page, request }) => {
    await openScanTab(page, request);
    // Each control is scrolled to and checked in turn, because a small screen need not show all of
    // them at once. What matters is that each can be seen whole.
    for (const id of ['scanOption_receipt', 'scanOption_code', 'codeScanManualEntryWidget']) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
    }
    const name = `${viewport.width}x${viewport.height}-${locale}`;
    await shootWhenSettled(page, `scan-tab-${name}`);
    await page.getByTestId('scanOption_code').click();
    await expect(sheet(page).getByRole('heading', { name: t.instructions_title_code })).toBeVisible();
    // There is no scrolling before this check: the start button has to be in view as soon as the
    // sheet is open, on the smallest screen too.
    await expect(page.getByTestId('startScanButton_code')).toBeInViewport({ ratio: 1 });
    await shootWhenSettled(page, `scan-sheet-${name}`);
    // The error route is opened directly, without a scan before it, so the screen has to show its
    // main button even when no failure has been recorded in this session.
    await open(page, '/AbCd/scanError');
    await expect(page.getByTestId('scanErrorViewStartAgainButtonPrimary')).toBeInViewport({ ratio: 1 });
    await shootWhenSettled(page, `scan-error-${name}`);
  });
});

// These tests need the fake camera, so they are registered on camera with a loop over sizes and
// locales. camera.use sits inside the describe, which limits its viewport and locale to that
// group; at the top level it would affect the other camera tests as well.
for (const viewport of PHONE_SCREENS) {
  for (const locale of LOCALES) {
    camera.describe(`the lens at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
      camera.use({ viewport, locale });
      // The option is part of the test title, since Playwright refuses two tests with the same
      // full title in one file.
      for (const option of ['receipt', 'code'] as const) {
        camera(
          `the ${option} lens keeps its shutter in the middle and its controls on screen`,
          async ({ page, request }) => {
            await openScanTab(page, request);
            await openLens(page, option);
            const shutter = page.getByTestId('captureLensShutter');
            // Shutter and close button are both checked without scrolling, as the lens has to
            // offer them at once.
            for (const control of [shutter, page.getByTestId('captureLensClose')]) {
              await expect(control).toBeInViewport({ ratio: 1 });
            }
            await expectCentredAcross(page, shutter);
            await shootWhenSettled(page, `lens-${option}-${viewport.width}x${viewport.height}-${locale}`);
          },
        );
      }
    });
  }
}
