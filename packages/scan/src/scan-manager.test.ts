/*
 * Runs the manager, its settings and the web lens together over the platform channel, with fakes
 * for the camera page, fetch, session service, permissions and logger. A scan goes from startScan
 * across the channel to a recorded page; the test then calls that page's callbacks, and the lens's
 * events come back through the classifier to onEvent. The lens has to be installed before create,
 * which sends initLens at once, and startScan has to run before an event can be played in. The
 * manager and logger are module state shared between tests, so they are forgotten before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionInterface, type PermissionManagerStatus } from '@kivo/permission';
import { installPlatformHandler, invokeAppHandler, PlatformException } from '@kivo/platform';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import type { CapturePage, CapturePageOptions } from './capture-page';
import { LENS_CHANNEL, LENS_EVENT_METHOD } from './lens-channel';
import type { LensSessionClient } from './lens-session-client';
import { ScanConfig } from './scan-config';
import { ScanException } from './scan-exception';
import type { ScanEventHandler } from './scan-interface';
import { ScanManager } from './scan-manager';
import { ScanSettings, type ScanSettingsValues } from './scan-settings';
import { emitLensEvent, resetAll } from './testing';
import { createWebLensHandler, LENS_NOT_INITIALISED } from './web-lens-handler';

/**
 * These values come back in the picture test: '/capture' starts the request URL, the first
 * argument is the client-id header, and the middle two join as "apikey
 * sandbox:sandbox-capture-key".
 */
const CONFIG = new ScanConfig('sandbox-capture-client', 'sandbox', 'sandbox-capture-key', '/capture');

const SETTINGS: ScanSettingsValues = {
  documentTypes: ['receipt', 'long_receipt'],
  defaultSelectedDocumentType: 'receipt',
  galleryIsOn: false,
  customLensStrings: { en: { 'Try again': 'Try once more' } },
  onDeviceExtraction: false,
  fraudDetectionIsOn: true,
  tags: ['APP', 'user_id:u-1'],
  deviceUserUuid: 'u-1',
  ocrViewWidth: 85,
  ocrViewHeight: 8,
  ocrViewCornerRadius: 0,
  zoomIsOn: true,
};

const DOCUMENT = {
  id: 9000001,
  is_document: true,
  is_duplicate: false,
  line_items: [{ description: 'Papas' }],
  date: '2024-03-30 18:20:00',
  created_date: '2024-03-31 10:00:00',
};

class FixedPermissions extends PermissionInterface {
  constructor(private readonly camera: PermissionManagerStatus) {
    super();
  }
  cameraStatus = () => Promise.resolve(this.camera);
  requestCamera = () => Promise.resolve(this.camera);
  requestMicrophone = () => Promise.resolve(this.camera);
  microphoneStatus = () => Promise.resolve(this.camera);
  requestPhotos = () => Promise.resolve(this.camera);
  requestStorage = () => Promise.resolve(this.camera);
  requestNotification = () => Promise.resolve(this.camera);
  notificationStatus = () => Promise.resolve(this.camera);
  requestLocation = () => Promise.resolve(this.camera);
  locationStatus = () => Promise.resolve(this.camera);
}

/** A session service that opens "s-1" and takes every feedback. */
function openSessions(): LensSessionClient & { shareOcrFeedback: ReturnType<typeof vi.fn> } {
  return { open: vi.fn(() => Promise.resolve('s-1')), shareOcrFeedback: vi.fn(() => Promise.resolve()) };
}

const logger = () => new MemoryRemoteLogger();
const nonFatal = (error: unknown) => ({ kind: 'nonFatal', error });

/** The lens's web side with a page the test drives and an extraction service it answers. */
function lens(answer: () => Promise<Response>, sessions: LensSessionClient = openSessions()) {
  // Gets one entry per opened page, so its length tells whether a camera was opened, and its
  // callbacks let a test act as the user.
  const pages: (CapturePageOptions & { dismiss: () => void })[] = [];
  const fetch = vi.fn((_url: string, _init?: RequestInit) => answer());
  installPlatformHandler(
    LENS_CHANNEL,
    createWebLensHandler({
      fetch: fetch as unknown as typeof globalThis.fetch,
      sessions,
      document: { documentElement: { lang: 'en' } } as unknown as Document,
      deviceId: () => 'lens-device',
      openPage: (options) => {
        const dismiss = vi.fn();
        const page: CapturePage = { element: {} as HTMLElement, busy: vi.fn(), dismiss };
        pages.push({ ...options, dismiss });
        return page;
      },
    }),
  );
  return { pages, fetch };
}

const json = (body: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
  );

/**
 * Installs the lens before create so that initLens finds a handler. The returned onEvent is the
 * one startScan bound to the app side of the channel, so events played in later with emitLensEvent
 * reach it too.
 */
async function started(camera: PermissionManagerStatus = 'granted', answer = () => json(DOCUMENT)) {
  const view = lens(answer);
  const log = logger();
  const manager = ScanManager.create(
    CONFIG,
    log,
    new ScanSettings(SETTINGS),
    () => new FixedPermissions(camera),
  );
  const onEvent = vi.fn<ScanEventHandler>();
  await manager.startScan(onEvent);
  return { ...view, log, manager, onEvent };
}

// Without this, the `??=` in create would keep the first test's manager and the permissions it was
// built with: a later 'restricted' case would still see 'granted' and open the camera.
beforeEach(() => resetAll());
afterEach(() => installPlatformHandler(LENS_CHANNEL, null));

describe('ScanManager with the web lens', () => {
  it('is one instance, configured again by each create', () => {
    lens(() => json(DOCUMENT));
    const log = logger();
    const first = ScanManager.create(CONFIG, log, new ScanSettings(SETTINGS));
    // The second create sends initLens again with its own maps, but finds a manager already held
    // and answers that same object.
    expect(ScanManager.create(CONFIG, log, new ScanSettings(SETTINGS))).toBe(first);
    expect(ScanManager.instance).toBe(first);
  });

  it.each<PermissionManagerStatus>(['granted', 'denied'])(
    'opens the camera when the camera is %s',
    async (camera) => {
      const { pages } = await started(camera);
      expect(pages).toHaveLength(1);
      // The mode follows defaultSelectedDocumentType. The custom strings replace 'Try again'
      // alone, so 'Close' keeps its English text.
      expect(pages[0]?.mode).toBe('receipt');
      expect(pages[0]?.texts.close).toBe('Close');
    },
  );

  it.each<PermissionManagerStatus>(['permanentlyDenied', 'restricted', 'limited', 'provisional'])(
    'fails with ScanException and opens nothing when the camera is %s',
    async (camera) => {
      // The lens is installed although it must not open a page: an empty `pages` then shows that
      // the status check stopped the scan before showCamera.
      const view = lens(() => json(DOCUMENT));
      const log = logger();
      const manager = ScanManager.create(
        CONFIG,
        log,
        new ScanSettings(SETTINGS),
        () => new FixedPermissions(camera),
      );
      await expect(manager.startScan(vi.fn())).rejects.toBeInstanceOf(ScanException);
      expect(view.pages).toHaveLength(0);
      expect(log.records).toContainEqual(nonFatal(expect.any(ScanException)));
    },
  );

  it('sends the picture with the credentials, then reports update, close with one queued and the receipt', async () => {
    const { pages, fetch, onEvent } = await started();
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    pages[0]?.onPicture(picture);
    // onPicture returns at once while the upload goes on, so the test waits for the third event:
    // update goes out before the request, close and success after the answer.
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(3));
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe('/capture/api/v1/documents?document_type=receipt');
    expect(init?.headers).toMatchObject({
      'client-id': 'sandbox-capture-client',
      authorization: 'apikey sandbox:sandbox-capture-key',
      'content-type': 'image/jpeg',
    });
    expect(init?.body).toBe(picture);
    expect(onEvent.mock.calls.map(([event, type]) => [event, type])).toEqual([
      ['update', 'receipt'],
      ['close', 'receipt'],
      ['success', 'receipt'],
    ]);
    // Index 1 is the close. This scripted answer has no count headers, and the lens then reports
    // one picture queued and one scan in the session, both as strings.
    expect(onEvent.mock.calls[1]?.[2].message).toEqual({ queue_count: '1', session_scan_count: '1' });
    // Receipt mode nests the service's document under `data`; code mode spreads its fields at the
    // top level beside device_id and meta.
    expect(onEvent.mock.calls[2]?.[2].message).toEqual({
      device_id: 'lens-device',
      meta: { source: 'lens.receipt' },
      data: DOCUMENT,
    });
    expect(pages[0]?.dismiss).toHaveBeenCalled();
  });

  it('reports a code capture as a code with its text', async () => {
    const view = lens(() => json({ ocr_uuid: 'u-9', ocr_text: 'AB12CD34EF' }));
    const manager = ScanManager.create(
      CONFIG,
      logger(),
      new ScanSettings({ ...SETTINGS, documentTypes: ['code'], defaultSelectedDocumentType: 'code' }),
      () => new FixedPermissions('granted'),
    );
    const onEvent = vi.fn<ScanEventHandler>();
    await manager.startScan(onEvent);
    view.pages[0]?.onPicture(new Blob(['x'], { type: 'image/png' }));
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(3));
    expect(view.fetch.mock.calls[0]?.[0]).toContain('document_type=code');
    expect(onEvent.mock.calls[2]?.slice(0, 2)).toEqual(['success', 'code']);
    expect(onEvent.mock.calls[2]?.[2].message).toMatchObject({ ocr_text: 'AB12CD34EF' });
  });

  it('reports a refused picture as an error and closes the lens', async () => {
    const { pages, onEvent } = await started('granted', () =>
      json({ error: 'scripted extraction failure' }, 503),
    );
    pages[0]?.onPicture(new Blob(['x'], { type: 'image/jpeg' }));
    // Two events and no close: update goes out first, then the 503 makes the extraction throw, and
    // capture reports error in place of close and success.
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(2));
    expect(onEvent.mock.calls[1]?.slice(0, 2)).toEqual(['error', 'receipt']);
    expect(String(onEvent.mock.calls[1]?.[2].message.error)).toContain('503');
    // The page is taken down before the request is sent, so a failed upload leaves no camera open
    // either.
    expect(pages[0]?.dismiss).toHaveBeenCalled();
  });

  it('reports a close without a picture with nothing queued', async () => {
    const { pages, onEvent } = await started();
    // Closing without a shot never enters capture, so no update comes before this close.
    pages[0]?.onClose();
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledOnce());
    expect(onEvent).toHaveBeenCalledWith('close', 'receipt', {
      message: { queue_count: '0', session_scan_count: '0' },
    });
  });

  it('passes a scripted event through the classifier', async () => {
    const { onEvent } = await started();
    // Goes straight to the handler startScan put on the channel, with no page or request involved.
    // The is_duplicate flag alone turns the SDK's success into duplicate.
    await emitLensEvent('success', { data: { ...DOCUMENT, is_duplicate: true } });
    expect(onEvent).toHaveBeenCalledWith('duplicate', 'receipt', expect.anything());
  });

  it('ends a scan whose receipt cannot be read with an error, logged', async () => {
    const { onEvent, log } = await started();
    // A text in place of the list of line items makes the classifier throw; the manager logs that
    // and falls back to error with type receipt.
    await emitLensEvent('success', { data: { ...DOCUMENT, line_items: 'none' } });
    expect(onEvent).toHaveBeenCalledWith('error', 'receipt', expect.anything());
    expect(log.records).toContainEqual(nonFatal(expect.any(ScanException)));
  });

  it('answers an unknown call on its channel with Unimplemented', async () => {
    await started();
    await expect(invokeAppHandler(LENS_CHANNEL, 'other')).rejects.toMatchObject({
      code: 'Unimplemented',
      details: 'Method other not implemented',
    });
    // Pins the literal name. Both sides import the constant, so a changed value would still pass
    // in the tests that only send events through it.
    expect(LENS_EVENT_METHOD).toBe('onLensEvent');
  });
});

describe('web lens', () => {
  it('will not open a camera it was never given credentials for', () => {
    const handler = createWebLensHandler({ openPage: vi.fn() });
    // The missing session is found before a promise is made, so the handler throws synchronously
    // and the call is wrapped in a function instead of using `rejects`.
    expect(() => handler({ method: 'showCamera', arguments: null })).toThrow(
      new PlatformException('LENS_NOT_INITIALISED', LENS_NOT_INITIALISED),
    );
    expect(() =>
      handler({ method: 'initLens', arguments: { credentials: { ...CONFIG.toJson(), apiKey: '' } } }),
    ).toThrow(PlatformException);
  });

  it('logs an initialisation the SDK refuses; the scan that follows fails', async () => {
    // Refuses every call on the channel, so initLens fails during create and showCamera fails
    // again during startScan.
    installPlatformHandler(LENS_CHANNEL, () => {
      throw new PlatformException('INVALID_CREDENTIALS');
    });
    const log = logger();
    const manager = ScanManager.create(
      CONFIG,
      log,
      new ScanSettings(SETTINGS),
      () => new FixedPermissions('granted'),
    );
    // create has already returned by now: it does not wait for initLens, so the refusal reaches
    // the log later instead of being thrown.
    await vi.waitFor(() => expect(log.records).toContainEqual(nonFatal(expect.any(ScanException))));
    await expect(manager.startScan(vi.fn())).rejects.toBeInstanceOf(ScanException);
  });
});

describe('ScanSettings', () => {
  it('sends the on-device engine and the tags only when chosen', () => {
    const receipt = new ScanSettings(SETTINGS).toJson();
    expect(receipt).toMatchObject({
      tags: ['APP', 'user_id:u-1'],
      ocrRegex: '[A-Z0-9]{10}',
      galleryIsOn: false,
    });
    expect(receipt).not.toHaveProperty('dataExtractionEngine');
    const code = new ScanSettings({ ...SETTINGS, tags: [], onDeviceExtraction: true }).toJson();
    expect(code).toMatchObject({ dataExtractionEngine: 'mobile' });
    expect(code).not.toHaveProperty('tags');
    // 37 keys are present whatever the values, and the non-empty tags add one; on-device
    // extraction would add another. A setting added to toJson changes this count.
    expect(Object.keys(receipt)).toHaveLength(38);
  });
});
