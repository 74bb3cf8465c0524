/*
 * Exercises the capture lens end to end from a small page of the tests' own, and compares the
 * events the wrapper reports. The harness is bundled once and its promise shared; openHarness
 * serves it, start picks the mode and opens the lens, and events and kinds read back what the
 * page's script collected. A shot needs the live camera first, and a scripted extraction result
 * has to be set before the shot is taken. Further blocks cover a missing camera and the layout on
 * small screens.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../scripts/lib/chromium';
import { expect, test } from './support/sandbox';

/*
 * The capture lens is the capture SDK's web side: until the Scan tab starts it, these tests start it from a
 * page of their own on the sandbox's origin, through the same wrapper the scan flow will call. The lens,
 * its camera, the wrapper's classifier and the sandbox's extraction are the real ones.
 */
const HARNESS = `
import { PermissionManager } from '@kivo/permission';
import { ScanConfig, ScanManager, ScanSettings } from '@kivo/scan';
import { installWebLensHandler } from '@kivo/scan/web-lens';

const state = { events: [], logged: [] };
window.kivoCapture = state;
installWebLensHandler();
const logger = {
  init: async () => undefined,
  initializeAppDynamics: async () => undefined,
  logFatal: () => undefined,
  logNonFatal: (error) => state.logged.push(String(error)),
};
document.getElementById('start').addEventListener('click', () => {
  const code = document.getElementById('mode').value === 'code';
  const config = new ScanConfig('sandbox-capture-client', 'sandbox', 'sandbox-capture-key', '/capture');
  const settings = new ScanSettings({
    documentTypes: code ? ['code'] : ['receipt', 'long_receipt'],
    defaultSelectedDocumentType: code ? 'code' : 'receipt',
    galleryIsOn: false,
    customLensStrings: {},
    onDeviceExtraction: code,
    fraudDetectionIsOn: true,
    tags: [],
    deviceUserUuid: 'u-1',
    ocrViewWidth: 85,
    ocrViewHeight: 8,
    ocrViewCornerRadius: code ? 20 : 0,
    zoomIsOn: true,
  });
  ScanManager.create(config, logger, settings, () => PermissionManager.instance)
    .startScan((event, type, { message }) => state.events.push({ event, type, message }))
    .catch((error) => state.events.push({ event: 'startFailed', error: String(error) }));
});
`;

/**
 * Starts when the file is loaded, and every test awaits the same result. The harness has no file
 * of its own, so resolveDir makes its imports resolve from the folder above this one. With write
 * off, the output stays in memory and is read from outputFiles.
 */
const bundle = build({
  stdin: { contents: HARNESS, resolveDir: fileURLToPath(new URL('..', import.meta.url)), loader: 'ts' },
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  target: 'es2022',
  // The code reader's WebAssembly is an asset of the app's build; this page reads codes by the shutter only.
  loader: { '.wasm': 'empty' },
  logLevel: 'silent',
}).then((result) => result.outputFiles[0]?.text ?? '');

const TINY_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/**
 * A reported event carries type and message, while the harness's own "startFailed" entry carries
 * error instead; hence the optional fields.
 */
interface CaptureEvent {
  event: string;
  type?: string;
  message?: Record<string, unknown>;
  error?: string;
}

/**
 * The page's lang decides the lens's language: tests with the default look for Spanish button
 * names, the one passing en-US for English text.
 */
async function openHarness(page: Page, lang = 'es-MX') {
  const script = await bundle;
  // The address is answered here without reaching the server, yet it belongs to the sandbox's
  // origin. The harness's relative "/capture" base therefore leads to the sandbox. The route has
  // to be in place before goto.
  await page.route('**/__capture-harness', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="${lang}"><head><meta name="viewport" content="width=device-width">
        <title>Scan</title></head><body><main><label>Mode <select id="mode"><option>receipt</option>
        <option>code</option></select></label><button id="start" type="button">Start scan</button></main>
        <script>${script}</script></body></html>`,
    }),
  );
  await page.goto('/__capture-harness');
}

async function start(page: Page, mode: 'receipt' | 'code' = 'receipt') {
  // The harness reads the mode inside its click handler, so the option must be chosen before the
  // button is pressed.
  await page.getByLabel('Mode').selectOption(mode);
  await page.getByRole('button', { name: 'Start scan' }).click();
  await expect(page.getByTestId('captureLens')).toBeVisible();
}

/**
 * Evaluate hands back a copy of the list as it is now, so later events need a new call.
 */
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { kivoCapture: { events: CaptureEvent[] } }).kivoCapture.events);

/**
 * Turns an event into text such as "success:receipt". A failed start becomes
 * "startFailed:undefined", which shows up in the comparison instead of passing silently.
 */
const kinds = async (page: Page) => (await events(page)).map(({ event, type }) => `${event}:${type}`);

// The first Chromium flag supplies a synthetic camera stream, the second answers the permission
// prompt without a user.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...QUIET_CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.describe('capture lens with the camera', () => {
  test('a shot of the live camera becomes a receipt the wrapper accepts', async ({ page, sandbox }) => {
    await openHarness(page);
    await start(page);
    const lens = page.getByTestId('captureLens');
    // The lens is visible before its stream is; a shot has to wait for "live".
    await expect(lens).toHaveAttribute('data-camera', 'live');
    // While the lens is open the page behind it can be neither focused nor clicked.
    await expect(page.getByRole('main')).toHaveAttribute('inert', '');
    await page.getByRole('button', { name: 'Tomar foto' }).click();
    // The whole list is compared, so order and number count: the lens closes before the success is
    // reported, and no event may come twice.
    await expect.poll(() => kinds(page)).toEqual(['update:receipt', 'close:receipt', 'success:receipt']);
    await expect(lens).toBeHidden();
    const [, close, success] = await events(page);
    // The counts are strings, not numbers.
    expect(close?.message).toEqual({ queue_count: '1', session_scan_count: '1' });
    expect(success?.message).toMatchObject({ meta: { source: 'lens.receipt' }, data: { is_document: true } });
    expect(typeof (success?.message?.data as { id?: unknown }).id).toBe('number');

    const [sent] = await sandbox.requests({ path: '/capture/api/v1/documents', method: 'POST' });
    // The document type in the query is the receipt default from the harness's settings, not the
    // "long_receipt" it also allows.
    expect(sent?.query).toEqual({ document_type: 'receipt' });
    // The headers come from the harness's ScanConfig: its first value is the client id, and the
    // second and third are joined by a colon after "apikey".
    expect(sent?.headers).toMatchObject({
      'client-id': 'sandbox-capture-client',
      authorization: 'apikey sandbox:sandbox-capture-key',
      'content-type': 'image/jpeg',
    });
  });

  test('a code shot is read as the code', async ({ page }) => {
    await openHarness(page);
    await start(page, 'code');
    await expect(page.getByTestId('captureLens')).toHaveAttribute('data-camera', 'live');
    await page.getByTestId('captureLensShutter').click();
    // Only a completion carries the code's "ocr_uuid"; the wrapper reads its other events as a receipt's.
    await expect.poll(() => kinds(page)).toEqual(['update:receipt', 'close:receipt', 'success:code']);
    // Index 2 is the completion, after the update and the close.
    expect((await events(page))[2]?.message).toMatchObject({ ocr_text: 'AB12CD34EF' });
  });

  // Each row holds a scripted extraction result and the last event it must lead to. The ending of
  // the expected event also picks the mode the lens is started in.
  for (const [name, script, expected] of [
    ['a duplicate receipt', { document: 'duplicate' }, 'duplicate:receipt'],
    ['a receipt without line items', { document: 'noLineItems' }, 'inValid:receipt'],
    ['a receipt 45 days old', { document: 'oldReceipt' }, 'expired:receipt'],
    ['a code without text', { ocr_text: '' }, 'inValid:code'],
  ] as const) {
    test(`${name} is classified ${expected}`, async ({ page, request }) => {
      // Tells the sandbox how to answer the next extraction, so it has to arrive before the
      // shutter is pressed. A refused script fails here, not later as a wrong event.
      expect((await request.put('/__sandbox/capture/next', { data: script })).ok()).toBe(true);
      await openHarness(page);
      await start(page, expected.endsWith(':code') ? 'code' : 'receipt');
      await expect(page.getByTestId('captureLens')).toHaveAttribute('data-camera', 'live');
      await page.getByTestId('captureLensShutter').click();
      // Polls the newest event alone, since these cases differ in how they end.
      await expect.poll(async () => (await kinds(page)).at(-1)).toBe(expected);
    });
  }

  test('a failed extraction is an error and the lens closes', async ({ page, request }) => {
    await request.put('/__sandbox/capture/next', { data: { status: 503 } });
    await openHarness(page);
    await start(page);
    await expect(page.getByTestId('captureLens')).toHaveAttribute('data-camera', 'live');
    await page.getByTestId('captureLensShutter').click();
    // An error takes the place of both close and success, although the lens does disappear.
    await expect.poll(() => kinds(page)).toEqual(['update:receipt', 'error:receipt']);
    await expect(page.getByTestId('captureLens')).toBeHidden();
  });

  test('closing without a shot reports nothing queued and gives the page back', async ({ page }) => {
    await openHarness(page);
    await start(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('captureLens')).toBeHidden();
    // Exactly one event may be there: no update, because nothing was shot, and both counts at "0".
    expect(await events(page)).toEqual([
      { event: 'close', type: 'receipt', message: { queue_count: '0', session_scan_count: '0' } },
    ]);
    // Leaving must undo what opening did: main becomes usable again and the focus returns to the
    // button that started the scan.
    await expect(page.getByRole('main')).not.toHaveAttribute('inert', '');
    await expect(page.getByRole('button', { name: 'Start scan' })).toBeFocused();
  });
});

test.describe('capture lens without a camera', () => {
  test('a picked picture is sent instead', async ({ page, sandbox }) => {
    // The browser was launched with a fake camera, so the missing one is simulated by replacing
    // getUserMedia. An init script runs before the page's own scripts, and so before the lens can
    // ask for a stream.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('no camera', 'NotFoundError'));
    });
    await openHarness(page, 'en-US');
    await start(page);
    await expect(page.getByText('The camera is not available. Choose a picture instead.')).toBeVisible();
    await expect(page.getByTestId('captureLensShutter')).toBeHidden();
    // Hands the file straight to the input; no system file dialog opens.
    await page
      .getByTestId('captureLensPick')
      .setInputFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: TINY_JPEG });
    // A picked picture ends in the same three events as a shot.
    await expect.poll(() => kinds(page)).toEqual(['update:receipt', 'close:receipt', 'success:receipt']);
    expect(await sandbox.requests({ path: '/capture/api/v1/documents' })).toHaveLength(1);
  });
});

// Two sizes times two locales give four blocks of one test.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const locale of ['en-US', 'es-MX'] as const) {
    test.describe(`capture lens at ${viewport.width} x ${viewport.height}, ${locale}`, () => {
      test.use({ viewport, locale });

      test('shows its controls inside the screen', async ({ page }) => {
        await openHarness(page, locale);
        await start(page);
        await expect(page.getByTestId('captureLens')).toHaveAttribute('data-camera', 'live');
        for (const control of ['captureLensClose', 'captureLensShutter']) {
          // A ratio of 1 demands the whole control, not just an edge of it, inside the viewport.
          await expect(page.getByTestId(control)).toBeInViewport({ ratio: 1 });
        }
        await expect(page.locator('.kivo-lens-pick')).toBeInViewport({ ratio: 1 });
        // The output folder belongs to the single test, so the same file name does not clash
        // between sizes and locales.
        await page.screenshot({ path: test.info().outputPath('capture-lens.png') });
      });
    });
  }
}
