import { isJsonMap, type JsonMap } from '@kivo/json';
import {
  installPlatformHandler,
  invokeAppHandler,
  notImplemented,
  PlatformException,
  type MethodCall,
  type MethodCallHandler,
} from '@kivo/platform';
import { openCapturePage, type CapturePage, type CapturePageOptions } from './capture-page';
import { extractPicture, type CaptureMode } from './extraction-client';
import { LENS_CHANNEL, LENS_EVENT_METHOD, LensMethod } from './lens-channel';
import { lensTexts } from './lens-texts';
import type { ScanConfigJson } from './scan-config';
import { LensEvent } from './scan-event';
import type { LensStrings } from './scan-settings';

export const LENS_NOT_INITIALISED = 'The capture SDK is not initialised';
const DEVICE_ID_KEY = 'kivo-lens-device-id';

export interface WebLensOptions {
  readonly fetch?: typeof fetch;
  readonly document?: Document;
  /** Where the lens's events go; the app's handler on the SDK's channel by default. */
  readonly emit?: (event: LensEvent, data: JsonMap) => void;
  /** Opens the camera page; `openCapturePage` by default. */
  readonly openPage?: (options: CapturePageOptions) => CapturePage;
  /** The lens's installation id, which its success events carry. */
  readonly deviceId?: () => string;
}

interface LensSession {
  readonly credentials: ScanConfigJson;
  readonly mode: CaptureMode;
  readonly strings: LensStrings;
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

function sessionOf(args: unknown): LensSession {
  const credentials = isJsonMap(args) && isJsonMap(args.credentials) ? args.credentials : undefined;
  const settings = isJsonMap(args) && isJsonMap(args.settings) ? args.settings : {};
  const checked = credentials && texts(credentials, ['clientId', 'userName', 'apiKey', 'url']);
  if (!checked) throw new PlatformException('INVALID_CREDENTIALS', 'The capture credentials are incomplete');
  return {
    credentials: checked,
    mode: settings.defaultSelectedDocumentType === 'code' ? 'code' : 'receipt',
    strings: stringsOf(settings.customLensStrings),
  };
}

function storedDeviceId(): string {
  const storage = globalThis.localStorage;
  const kept = storage?.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const id = globalThis.crypto.randomUUID();
  storage?.setItem(DEVICE_ID_KEY, id);
  return id;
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
  let session: LensSession | undefined;
  let page: CapturePage | undefined;

  const completion = (current: LensSession, extracted: JsonMap): JsonMap =>
    current.mode === 'code'
      ? { device_id: deviceId(), meta: { source: 'lens.code' }, ...extracted }
      : { device_id: deviceId(), meta: { source: 'lens.receipt' }, data: extracted };

  const capture = async (current: LensSession, shown: CapturePage, picture: Blob) => {
    shown.busy();
    emit(LensEvent.update, { status: 'processing' });
    try {
      const extracted = await extractPicture(
        options.fetch ?? globalThis.fetch.bind(globalThis),
        current.credentials,
        current.mode,
        picture,
      );
      shown.dismiss();
      emit(LensEvent.close, { queue_count: '1', session_scan_count: '1' });
      emit(LensEvent.success, completion(current, extracted));
    } catch (error) {
      shown.dismiss();
      emit(LensEvent.error, { error: error instanceof Error ? error.message : String(error) });
    } finally {
      if (page === shown) page = undefined;
    }
  };

  const showCamera = () => {
    const current = session;
    if (!current) throw new PlatformException('LENS_NOT_INITIALISED', LENS_NOT_INITIALISED);
    page?.dismiss();
    const doc = options.document ?? globalThis.document;
    const language = doc.documentElement.lang || globalThis.navigator?.language || 'en';
    const shown: CapturePage = openPage({
      document: doc,
      texts: lensTexts(language, current.strings),
      mode: current.mode,
      onPicture: (picture) => void capture(current, shown, picture),
      onClose: () => {
        if (page === shown) page = undefined;
        emit(LensEvent.close, { queue_count: '0', session_scan_count: '0' });
      },
    });
    page = shown;
    return null;
  };

  return (call: MethodCall) => {
    switch (call.method) {
      case LensMethod.initLens:
        session = sessionOf(call.arguments);
        return { success: true };
      case LensMethod.showCamera:
        return showCamera();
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
