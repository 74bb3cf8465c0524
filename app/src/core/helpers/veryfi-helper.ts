import { isJsonMap, type JsonMap } from '@kivo/json';
import { PackageInfoPlugin } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import { ScanEvent, ScanType } from '@kivo/scan';
import { SecureStorageManager } from '@kivo/secure-storage';
import { locator } from '@/core/service-locator';
import { AnalyticsLogHelper } from './analytics-log-helper';
import { ScanError } from './scan-error';
import { ScanHelper } from './scan-helper';

const log = createLogger('VeryfiHelper');

/** The secure-store key of the capture SDK's device identifier, written after each completed capture. */
export const DEVICE_ID_KEY = 'deviceId';

/** What the start button does with the capture's outcome. */
export interface VeryfiCallbacks {
  readonly onError: (error: ScanError, scanType: ScanType) => void;
  readonly onReceipt: (documentId: string, message: JsonMap) => void;
  readonly onCode: (code: string) => void;
  /** Shows (true) or hides (false) the waiting overlay; a hidden one ends a receipt capture as cancelled. */
  readonly onOverlay: (show: boolean, scanType: ScanType) => void;
}

const COMPLETIONS: readonly ScanEvent[] = [
  ScanEvent.success,
  ScanEvent.inValid,
  ScanEvent.expired,
  ScanEvent.duplicate,
];

// A member as the SDK's text form: absent or null gives `fallback`.
function textOf(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// The close's counts come as texts; a missing or unreadable one reads as 0, so the close ends the capture.
function count(message: JsonMap, name: string): number {
  const value = Number.parseInt(textOf(message[name], '0'), 10);
  return Number.isNaN(value) ? 0 : value;
}

function storeDeviceId(message: JsonMap | undefined): void {
  if (!locator.isRegistered(SecureStorageManager)) return;
  const value = message === undefined ? '' : textOf(message.device_id, 'null');
  // The store refuses an empty value and logs it; nothing waits for the write.
  void locator(SecureStorageManager)
    .writeInto(DEVICE_ID_KEY, value)
    .catch(() => undefined);
}

function sourceAnalytics(message: JsonMap): void {
  const meta = message.meta;
  const source = isJsonMap(meta) ? meta.source : undefined;
  const action =
    source === 'lens.long_receipt'
      ? 'scanning_large_receipt'
      : source === 'lens.receipt'
        ? 'scanning_receipt'
        : undefined;
  if (action) void AnalyticsLogHelper.getInstance().logKivoEvent('clic', action, 'scan');
}

/** The app version the capture's tags carry: version + "." + build number ("2.4.0.57"). */
export async function appVersionText(): Promise<string> {
  const info = await PackageInfoPlugin.fromPlatform();
  return `${info.version}.${info.buildNumber}`;
}

/** One capture: starts it, then turns the SDK's events into the start button's callbacks. */
export class VeryfiHelper {
  constructor(
    private readonly callbacks: VeryfiCallbacks,
    readonly scanType: ScanType,
  ) {}

  /**
   * Starts the capture and shows the waiting overlay. A wrapper that cannot be built or a camera that does
   * not open ends as an error, with the overlay hidden.
   */
  async initScanHelper(scanType: ScanType, screenWidth: number): Promise<void> {
    let version: string;
    try {
      version = await appVersionText();
    } catch (error) {
      log.debug('No package information for the capture tags', error);
      version = ScanHelper.appVersion;
    }
    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      log.debug('The capture did not start', error);
      this.callbacks.onError(ScanError.invalid, this.scanType);
    };
    const started = ScanHelper.startScan(
      (event, _type, { message }) => this.scanEventHandler(event, this.scanType, { message }),
      scanType,
      version,
      screenWidth,
      fail,
    );
    if (!started) {
      fail(new Error('The capture wrapper could not be built'));
      return;
    }
    if (!failed) this.callbacks.onOverlay(true, this.scanType);
  }

  /** One classified SDK event; the scan type this capture was started with decides, not the one passed. */
  scanEventHandler(event: ScanEvent, _scanType: ScanType, { message }: { message?: JsonMap }): void {
    const { callbacks, scanType } = this;
    if (event === ScanEvent.close) {
      if (scanType === ScanType.code) {
        callbacks.onOverlay(false, scanType);
        return;
      }
      if (message === undefined) return;
      const queued = count(message, 'queue_count') !== 0 || count(message, 'session_scan_count') !== 0;
      callbacks.onOverlay(queued, scanType);
      return;
    }
    if (event === ScanEvent.error) {
      callbacks.onError(ScanError.invalid, scanType);
      return;
    }
    if (!COMPLETIONS.includes(event)) return;
    storeDeviceId(message);
    if (message) sourceAnalytics(message);
    try {
      this.completion(message);
    } catch (error) {
      callbacks.onOverlay(false, scanType);
      log.nonFatal(error);
    }
  }

  private completion(message: JsonMap | undefined): void {
    const { callbacks, scanType } = this;
    if (scanType === ScanType.receipt) {
      const data = message?.data;
      if (isJsonMap(data) && data.id !== undefined && data.id !== null && message) {
        callbacks.onReceipt(textOf(data.id, ''), message);
      }
      return;
    }
    if ((scanType === ScanType.code || scanType === ScanType.cap) && message) {
      const text = message.ocr_text;
      // A capture without a text has no code to confirm: it ends as an error, never as a made-up code.
      const code = textOf(text, '');
      if (code.trim() !== '') callbacks.onCode(code);
      else callbacks.onError(ScanError.invalid, scanType);
    }
  }
}
