import { RemoteLogManager, createLogger } from '@kivo/remote-logger';
import {
  ScanConfig,
  ScanManager,
  ScanSettings,
  ScanType,
  type LensStrings,
  type ScanEventHandler,
  type ScanSettingsValues,
} from '@kivo/scan';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { tr } from './translate';

const log = createLogger('ScanHelper');

/** The capture SDK's English texts the app replaces, by the translation key of its own text. */
const LENS_TEXT_KEYS: Readonly<Record<string, string>> = {
  'Whoops, image appears blurred': 'scan_lens_imageBlurred_value',
  'Whoops, it looks like there are no documents in this image.': 'scan_lens_noDocuments_value',
  'Try again': 'scan_lens_tryAgain_value',
  "I'm happy with it": 'scan_lens_ok_value',
};

function lensStrings(): LensStrings {
  return { en: Object.fromEntries(Object.entries(LENS_TEXT_KEYS).map(([text, key]) => [text, tr(key)])) };
}

function userUuid(): string {
  return locator.isRegistered(ProfileInfo) ? locator(ProfileInfo).uuid : '';
}

type Shared = Pick<
  ScanSettingsValues,
  'galleryIsOn' | 'fraudDetectionIsOn' | 'deviceUserUuid' | 'customLensStrings'
>;

// Read at each start: the signed-in user and the language may have changed since the last one.
function shared(): Shared {
  return {
    galleryIsOn: false,
    fraudDetectionIsOn: true,
    deviceUserUuid: userUuid(),
    customLensStrings: lensStrings(),
  };
}

type CodeDocument = Pick<
  ScanSettingsValues,
  'documentTypes' | 'defaultSelectedDocumentType' | 'onDeviceExtraction' | 'tags'
>;

// A code (a printed one or a cap's) is read on the device and carries no tags.
const CODE_DOCUMENT: CodeDocument = {
  documentTypes: ['code'],
  defaultSelectedDocumentType: 'code',
  onDeviceExtraction: true,
  tags: [],
};

let credentials: ScanConfig | undefined;

/** Builds the capture SDK's settings for a scan type and starts its camera through the capture wrapper. */
export class ScanHelper {
  /** The app version of the latest start ("2.4.0.57"). */
  static appVersion = '';

  private constructor() {}

  /** The SDK credentials from the settings, read once per process. */
  static config(): ScanConfig {
    credentials ??= new ScanConfig(
      AppConfig.scanClientID,
      AppConfig.scanUserName,
      AppConfig.scanAPIKey,
      AppConfig.scanURL,
    );
    return credentials;
  }

  static receiptSettings(): ScanSettings {
    return new ScanSettings({
      ...shared(),
      documentTypes: ['receipt', 'long_receipt'],
      defaultSelectedDocumentType: 'receipt',
      onDeviceExtraction: false,
      tags: ['APP', `app_version:${ScanHelper.appVersion}`, `user_id:${userUuid()}`],
      ocrViewWidth: 85,
      ocrViewHeight: 8,
      ocrViewCornerRadius: 0,
      zoomIsOn: true,
    });
  }

  static codeSettings(): ScanSettings {
    return new ScanSettings({
      ...shared(),
      ...CODE_DOCUMENT,
      ocrViewWidth: 85,
      ocrViewHeight: 8,
      ocrViewCornerRadius: 20,
      zoomIsOn: true,
    });
  }

  static capSettings(screenWidth: number): ScanSettings {
    return new ScanSettings({
      ...shared(),
      ...CODE_DOCUMENT,
      ocrViewWidth: 60,
      ocrViewHeight: 30,
      ocrViewCornerRadius: Math.trunc(screenWidth),
      zoomIsOn: false,
    });
  }

  static settingsFor(scanType: ScanType, screenWidth: number): ScanSettings {
    if (scanType === ScanType.code) return ScanHelper.codeSettings();
    if (scanType === ScanType.cap) return ScanHelper.capSettings(screenWidth);
    return ScanHelper.receiptSettings();
  }

  /**
   * Configures the SDK for the scan type and asks it to open its camera, without waiting for the camera.
   * Answers false when the wrapper could not be built; a camera that fails to open later is reported to
   * `onFailure` (both are logged by the wrapper).
   */
  static startScan(
    onEvent: ScanEventHandler,
    scanType: ScanType,
    appVersion: string,
    screenWidth: number,
    onFailure: (error: unknown) => void,
  ): boolean {
    ScanHelper.appVersion = appVersion;
    let manager: ScanManager;
    try {
      manager = ScanManager.create(
        ScanHelper.config(),
        RemoteLogManager.instance,
        ScanHelper.settingsFor(scanType, screenWidth),
      );
    } catch (error) {
      log.debug('The capture wrapper could not be built', error);
      return false;
    }
    manager.startScan(onEvent).catch(onFailure);
    return true;
  }

  /**
   * Prepares the SDK for a code and tells it that its reading of the code was wrong. Never fails: the
   * feedback only helps the SDK's service, so a failure is logged and the caller goes on.
   */
  static async shareOCRFeedback(): Promise<void> {
    try {
      await ScanManager.create(
        ScanHelper.config(),
        RemoteLogManager.instance,
        ScanHelper.codeSettings(),
      ).shareOCRFeedback();
    } catch (error) {
      log.debug('The OCR feedback was not shared', error);
    }
  }

  /** For tests: forgets the credentials and the version, as a restart would. */
  static resetForTests(): void {
    credentials = undefined;
    ScanHelper.appVersion = '';
  }
}
