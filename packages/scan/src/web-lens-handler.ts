import { isJsonMap, type JsonMap } from '@kivo/json';
import {
  devLog,
  installPlatformHandler,
  invokeAppHandler,
  notImplemented,
  PlatformException,
  type MethodCall,
  type MethodCallHandler,
} from '@kivo/platform';
import { createBarcodeReader, type BarcodeReader } from './barcode-reader';
import { openCapturePage, type CapturePage, type CapturePageOptions } from './capture-page';
import { extractPicture, type CaptureMode } from './extraction-client';
import { LENS_CHANNEL, LENS_EVENT_METHOD, LensMethod } from './lens-channel';
import { httpLensSessionClient, type LensSessionClient } from './lens-session-client';
import { lensTexts } from './lens-texts';
import type { ScanConfigJson } from './scan-config';
import { LensEvent } from './scan-event';
import type { LensStrings } from './scan-settings';

export const LENS_NOT_INITIALISED = 'The capture SDK is not initialised';
export const LENS_SESSION_FAILED = 'The capture SDK could not open its session';
const DEVICE_ID_KEY = 'kivo-lens-device-id';
// Time between two reads of the live picture in code mode.
const FRAME_INTERVAL_MS = 150;

export interface WebLensOptions {
  readonly fetch?: typeof fetch;
  readonly document?: Document;
  /** Where the lens's events go; the app's handler on the SDK's channel by default. */
  readonly emit?: (event: LensEvent, data: JsonMap) => void;
  /** Opens the camera page; `openCapturePage` by default. */
  readonly openPage?: (options: CapturePageOptions) => CapturePage;
  /** The lens's installation id, which its success events carry. */
  readonly deviceId?: () => string;
  /** The session calls on the SDK's service; over `fetch` by default. */
  readonly sessions?: LensSessionClient;
  /** Reads codes off the live picture in code mode; the browser's detector or its WebAssembly stand-in. */
  readonly barcodeReader?: () => Promise<BarcodeReader>;
}

interface LensSession {
  readonly credentials: ScanConfigJson;
  readonly settings: JsonMap;
  readonly mode: CaptureMode;
  readonly strings: LensStrings;
  /** The id the SDK's service gave the session; rejected when it could not be opened. */
  readonly id: Promise<string>;
}

function texts(map: JsonMap, names: readonly (keyof ScanConfigJson)[]): ScanConfigJson | undefined {
  const values: Partial<Record<keyof ScanConfigJson, string>> = {};
  for (const name of names) {
    const value = map[name];
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    values[name] = value;
  }
  return values as ScanConfigJson;
}

function stringsOf(value: unknown): LensStrings {
  if (!isJsonMap(value)) return {};
  const strings: Record<string, Record<string, string>> = {};
  for (const [locale, map] of Object.entries(value)) {
    if (!isJsonMap(map)) continue;
    strings[locale] = Object.fromEntries(
      Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }
  return strings;
}

function sessionOf(args: unknown, sessions: LensSessionClient): LensSession {
  const credentials = isJsonMap(args) && isJsonMap(args.credentials) ? args.credentials : undefined;
  const settings = isJsonMap(args) && isJsonMap(args.settings) ? args.settings : {};
  const checked = credentials && texts(credentials, ['clientId', 'userName', 'apiKey', 'url']);
  if (!checked) throw new PlatformException('INVALID_CREDENTIALS', 'The capture credentials are incomplete');
  const id = sessions.open(checked, settings);
  // A session that fails is reported by the showCamera that waits for it.
  id.catch(() => undefined);
  return {
    credentials: checked,
    settings,
    mode: settings.defaultSelectedDocumentType === 'code' ? 'code' : 'receipt',
    strings: stringsOf(settings.customLensStrings),
    id,
  };
}

async function openedSession(session: LensSession): Promise<string> {
  try {
    return await session.id;
  } catch (error) {
    throw new PlatformException('LENS_SESSION_FAILED', LENS_SESSION_FAILED, String(error));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function storedDeviceId(): string {
  const storage = globalThis.localStorage;
  const kept = storage?.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const id = globalThis.crypto.randomUUID();
  storage?.setItem(DEVICE_ID_KEY, id);
  return id;
}

function devLogDecoder(error: unknown): void {
  devLog(`The code reader is not available: ${String(error)}`);
}

function appEmitter(event: LensEvent, data: JsonMap): void {
  // An app that stopped listening has nothing to tell; the lens goes on.
  invokeAppHandler(LENS_CHANNEL, LENS_EVENT_METHOD, { event, data }).catch(() => undefined);
}

/**
 * The capture SDK's web side. `initLens` keeps the credentials and the capture mode; `showCamera` opens the
 * camera page, sends the picture to the SDK's extraction service and reports close, update, success and
 * error with the SDK's maps.
 */
export function createWebLensHandler(options: WebLensOptions = {}): MethodCallHandler {
  const emit = options.emit ?? appEmitter;
  const openPage = options.openPage ?? openCapturePage;
  const deviceId = options.deviceId ?? storedDeviceId;
  const fetchImpl = () => options.fetch ?? globalThis.fetch.bind(globalThis);
  const sessions = options.sessions ?? httpLensSessionClient((...args) => fetchImpl()(...args));
  const barcodeReader = options.barcodeReader ?? createBarcodeReader;
  let session: LensSession | undefined;
  let page: CapturePage | undefined;

  const completion = (current: LensSession, extracted: JsonMap): JsonMap =>
    current.mode === 'code'
      ? { device_id: deviceId(), meta: { source: 'lens.code' }, ...extracted }
      : { device_id: deviceId(), meta: { source: 'lens.receipt' }, data: extracted };

  const takeDown = (shown: CapturePage) => {
    shown.dismiss();
    if (page === shown) page = undefined;
  };

  // The camera closes at the shot; the app waits on its own overlay while the service reads the picture.
  const capture = async (current: LensSession, shown: CapturePage, picture: Blob) => {
    takeDown(shown);
    emit(LensEvent.update, { status: 'processing' });
    try {
      const sessionId = await current.id.catch(() => undefined);
      const { document, queue } = await extractPicture(
        fetchImpl(),
        current.credentials,
        current.mode,
        picture,
        sessionId,
      );
      emit(LensEvent.close, { ...queue });
      emit(LensEvent.success, completion(current, document));
    } catch (error) {
      emit(LensEvent.error, { error: error instanceof Error ? error.message : String(error) });
    }
  };

  // Code mode reads the live picture until a code shows, the shutter is pressed or the lens closes.
  const readCodes = async (current: LensSession, shown: CapturePage, video: HTMLVideoElement) => {
    let reader: BarcodeReader;
    try {
      reader = await barcodeReader();
    } catch (error) {
      // Without a decoder the shutter still sends the picture to be read.
      devLogDecoder(error);
      return;
    }
    while (page === shown) {
      const text = await reader.read(video).catch(() => undefined);
      if (page !== shown) return;
      if (text !== undefined) {
        takeDown(shown);
        emit(LensEvent.close, { queue_count: '0', session_scan_count: '1' });
        emit(
          LensEvent.success,
          completion(current, { ocr_uuid: globalThis.crypto.randomUUID(), ocr_text: text }),
        );
        return;
      }
      await pause(FRAME_INTERVAL_MS);
    }
  };

  const open = (current: LensSession) => {
    page?.dismiss();
    const doc = options.document ?? globalThis.document;
    const language = doc.documentElement.lang || globalThis.navigator?.language || 'en';
    const shown: CapturePage = openPage({
      document: doc,
      texts: lensTexts(language, current.strings),
      mode: current.mode,
      onPicture: (picture) => void capture(current, shown, picture),
      onLive: current.mode === 'code' ? (video) => void readCodes(current, shown, video) : undefined,
      onClose: () => {
        if (page === shown) page = undefined;
        emit(LensEvent.close, { queue_count: '0', session_scan_count: '0' });
      },
    });
    page = shown;
    return null;
  };

  const showCamera = () => {
    const current = session;
    if (!current) throw new PlatformException('LENS_NOT_INITIALISED', LENS_NOT_INITIALISED);
    return openedSession(current).then(() => open(current));
  };

  const shareOcrFeedback = async () => {
    const current = session;
    if (!current) throw new PlatformException('LENS_NOT_INITIALISED', LENS_NOT_INITIALISED);
    const id = await openedSession(current);
    try {
      await sessions.shareOcrFeedback(current.credentials, id);
    } catch (error) {
      throw new PlatformException('OCR_FEEDBACK_FAILED', String(error));
    }
    return null;
  };

  return (call: MethodCall) => {
    switch (call.method) {
      case LensMethod.initLens:
        session = sessionOf(call.arguments, sessions);
        return { success: true };
      case LensMethod.showCamera:
        return showCamera();
      case LensMethod.shareOCRFeedback:
        return shareOcrFeedback();
      default:
        return notImplemented(call.method);
    }
  };
}

/** Installs the web side of the capture SDK behind its channel. */
export function installWebLensHandler(options: WebLensOptions = {}): MethodCallHandler {
  const handler = createWebLensHandler(options);
  installPlatformHandler(LENS_CHANNEL, handler);
  return handler;
}
