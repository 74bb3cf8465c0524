/*
 * Calls the web lens handler directly, without the platform channel or the manager: each call is a
 * plain method-and-arguments object, and events land in an array. setUp builds a fresh handler
 * around scripted fetch, session, reader and page fakes and hands back what they recorded. A scan
 * needs init first, to open the session, then showCamera, and then the recorded page's callbacks,
 * through which a test plays the user or the live video.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PlatformException } from '@kivo/platform';
import type { JsonMap } from '@kivo/json';
import type { CapturePage, CapturePageOptions } from './capture-page';
import type { LensSessionClient } from './lens-session-client';
import { ScanConfig } from './scan-config';
import { createWebLensHandler, LENS_SESSION_FAILED } from './web-lens-handler';

const CREDENTIALS = new ScanConfig(
  'sandbox-capture-client',
  'sandbox',
  'sandbox-capture-key',
  '/capture',
).toJson();
/**
 * defaultSelectedDocumentType is what puts the lens in code mode; documentTypes is passed on to
 * the session but does not decide the mode.
 */
const CODE_SETTINGS = { defaultSelectedDocumentType: 'code', documentTypes: ['code'] };

function setUp(
  options: { sessions?: Partial<LensSessionClient>; read?: () => Promise<string | undefined> } = {},
) {
  const pages: CapturePageOptions[] = [];
  const dismissed: number[] = [];
  const events: [string, JsonMap][] = [];
  // The count headers differ from each other and from the fixed counts the lens uses elsewhere, so
  // a close with '2' and '3' must have taken them from this answer.
  const fetch = vi.fn((_url: string, _init?: RequestInit) =>
    Promise.resolve(
      new Response(JSON.stringify({ id: 7, is_document: true }), {
        headers: { 'content-type': 'application/json', 'x-queue-count': '2', 'x-session-scan-count': '3' },
      }),
    ),
  );
  const open = vi.fn(() => Promise.resolve('s-1'));
  const shareOcrFeedback = vi.fn((_credentials: unknown, _id: string) => Promise.resolve());
  // A test's own session calls replace the spies, in which case the returned `open` or
  // `shareOcrFeedback` records nothing.
  const sessions: LensSessionClient = { open, shareOcrFeedback, ...options.sessions };
  const read = vi.fn(options.read ?? (() => Promise.resolve(undefined)));
  const handler = createWebLensHandler({
    fetch: fetch as unknown as typeof globalThis.fetch,
    document: { documentElement: { lang: 'en' } } as unknown as Document,
    deviceId: () => 'lens-device',
    sessions,
    barcodeReader: () => Promise.resolve({ read }),
    emit: (event, data) => events.push([event, data]),
    openPage: (page) => {
      pages.push(page);
      const index = pages.length - 1;
      const shown: CapturePage = {
        element: {} as HTMLElement,
        busy: vi.fn(),
        dismiss: () => void dismissed.push(index),
      };
      return shown;
    },
  });
  const init = (settings: JsonMap = {}) =>
    handler({ method: 'initLens', arguments: { credentials: CREDENTIALS, settings } });
  return { handler, init, pages, dismissed, events, fetch, open, shareOcrFeedback, read };
}

describe('web lens session', () => {
  it('opens a session with the credentials and settings, and sends its shots under it', async () => {
    const lens = setUp();
    lens.init({ defaultSelectedDocumentType: 'receipt', galleryIsOn: false });
    // Needs no waiting: initLens starts the session within the call itself and keeps the promise
    // of its id.
    expect(lens.open).toHaveBeenCalledWith(CREDENTIALS, {
      defaultSelectedDocumentType: 'receipt',
      galleryIsOn: false,
    });
    await lens.handler({ method: 'showCamera', arguments: null });
    lens.pages[0]?.onPicture(new Blob(['x'], { type: 'image/jpeg' }));
    await vi.waitFor(() => expect(lens.events).toHaveLength(3));
    expect(lens.fetch.mock.calls[0]?.[1]?.headers).toMatchObject({ 'x-lens-session': 's-1' });
    // The service's queue is the close's counts; the lens is gone at the shot.
    expect(lens.events[1]).toEqual(['close', { queue_count: '2', session_scan_count: '3' }]);
    expect(lens.dismissed).toEqual([0]);
  });

  it('opens no camera when the session was refused', async () => {
    const lens = setUp({ sessions: { open: () => Promise.reject(new Error('401 unknown client')) } });
    // Succeeds even though the session is refused; the rejection is held with the session and
    // surfaces in the showCamera that awaits it.
    lens.init();
    await expect(lens.handler({ method: 'showCamera', arguments: null })).rejects.toMatchObject({
      code: 'LENS_SESSION_FAILED',
      message: LENS_SESSION_FAILED,
    });
    expect(lens.pages).toHaveLength(0);
  });

  it('shares OCR feedback in the open session, and fails without one', async () => {
    const lens = setUp();
    // Without a session this call rejects, whereas showCamera throws synchronously, because the
    // feedback function is async.
    await expect(lens.handler({ method: 'shareOCRFeedback', arguments: null })).rejects.toBeInstanceOf(
      PlatformException,
    );
    lens.init(CODE_SETTINGS);
    await lens.handler({ method: 'shareOCRFeedback', arguments: null });
    expect(lens.shareOcrFeedback).toHaveBeenCalledWith(CREDENTIALS, 's-1');
  });
});

describe('web lens code reading', () => {
  const video = {} as HTMLVideoElement;

  it('reads the live picture until a code shows, then closes and reports the code', async () => {
    // Two frames without a code, then one with it. The lens pauses 150 ms after each miss, so the
    // code shows after about 300 ms, well within the 2000 ms allowed below.
    const texts = [undefined, undefined, 'AB12CD34EF'];
    const lens = setUp({ read: () => Promise.resolve(texts.shift()) });
    lens.init(CODE_SETTINGS);
    await lens.handler({ method: 'showCamera', arguments: null });
    lens.pages[0]?.onLive?.(video);
    await vi.waitFor(() => expect(lens.events).toHaveLength(2), { timeout: 2000 });
    expect(lens.read).toHaveBeenCalledTimes(3);
    // These counts are fixed by the lens, since a code read on the device sends no picture and
    // gets no queue headers.
    expect(lens.events[0]).toEqual(['close', { queue_count: '0', session_scan_count: '1' }]);
    expect(lens.events[1]?.[1]).toMatchObject({ device_id: 'lens-device', ocr_text: 'AB12CD34EF' });
    expect(lens.events[1]?.[1].ocr_uuid).toEqual(expect.any(String));
    expect(lens.dismissed).toEqual([0]);
  });

  it('stops reading when the lens is closed', async () => {
    // The reads are paced by a timer: the test moves its clock instead of waiting.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const lens = setUp();
    lens.init(CODE_SETTINGS);
    await lens.handler({ method: 'showCamera', arguments: null });
    lens.pages[0]?.onLive?.(video);
    await vi.waitFor(() => expect(lens.read).toHaveBeenCalled());
    lens.pages[0]?.onClose();
    const reads = lens.read.mock.calls.length;
    // 400 ms spans at least two of the 150 ms pauses, so a loop that went on after the close would
    // read twice or more and break the limit of one extra read.
    await vi.advanceTimersByTimeAsync(400);
    expect(lens.read.mock.calls.length).toBeLessThanOrEqual(reads + 1);
    expect(lens.events).toEqual([['close', { queue_count: '0', session_scan_count: '0' }]]);
  });

  it('reads no frames for a receipt', async () => {
    const lens = setUp();
    lens.init({ defaultSelectedDocumentType: 'receipt' });
    await lens.handler({ method: 'showCamera', arguments: null });
    // The page gets a live-video callback in code mode alone, so a receipt scan never starts the
    // reading loop.
    expect(lens.pages[0]?.onLive).toBeUndefined();
  });
});
