import { textForm } from '@kivo/json';
import { dotenv } from './dot-env';

/** Where the environment files sit among the app's assets; the environment name follows. */
export const ENV_FILE_PREFIX = 'config/.env_';

/**
 * The settings the app cannot run without (identity, the main backends, the link template of every route);
 * a file that leaves one blank is not loaded, so start-up shows its error page instead of calling "null".
 */
export const REQUIRED_SETTINGS = [
  'appName',
  'clientID',
  'issuer',
  'redirectUrl',
  'cepBaseUrl',
  'cepSiteId',
  'pointAccrualBaseUrl',
  'oneLinkTemplateId',
] as const;

const kept = new Map<string, unknown>();
let dotEnvValues: Readonly<Record<string, string>> | undefined;
let remoteConfigValues: ReadonlyMap<string, unknown> | undefined;
let remoteConfigSource: (() => ReadonlyMap<string, unknown>) | undefined;

// Each setting is computed at its first read and kept for the life of the process.
function once<T>(name: string, compute: () => T): T {
  if (!kept.has(name)) kept.set(name, compute());
  return kept.get(name) as T;
}

function envMap(): Readonly<Record<string, string>> {
  return (dotEnvValues ??= dotenv.env);
}

function remoteMap(): ReadonlyMap<string, unknown> {
  if (!remoteConfigSource) throw new Error('AppConfig: no remote-config values have been handed over');
  return (remoteConfigValues ??= remoteConfigSource());
}

function envText(key: string): string {
  const map = envMap();
  return Object.hasOwn(map, key) ? map[key] : 'null';
}

const text = (key: string) => once(key, () => envText(key));

const flag = (key: string) => once(key, () => AppConfig.boolParsing(envText(key)));

/**
 * A setting's text, read once and kept, "null" when the file lacks it: for an area's own settings reader
 * (`wallet-settings.ts`), which loads with that area and not with the first screen.
 */
export function settingText(key: string): string {
  return text(key);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

function remoteText(key: string): string | undefined {
  const map = remoteMap();
  if (!map.has(key)) return undefined;
  const value = textForm(map.get(key));
  return value === '' ? undefined : value;
}

const remoteFlag = (key: string) =>
  once(`remote:${key}`, () => AppConfig.boolParsing(remoteText(key) ?? 'false'));
const remoteString = (key: string, fallback: string) =>
  once(`remote:${key}`, () => remoteText(key) ?? fallback);

/** The app's single reader of settings: the environment file and the remote-config values. */
export class AppConfig {
  private constructor() {}

  /** True only for the text "true" in any case. */
  static boolParsing(value: string): boolean {
    return value.toLowerCase() === 'true';
  }

  static get configValues(): Readonly<Record<string, string>> {
    return envMap();
  }

  static get appName() {
    return text('appName');
  }
  static get clientID() {
    return text('clientID');
  }
  static get redirectUrl() {
    return text('redirectUrl');
  }
  /**
   * The redirect URL resolved on the app's origin: the one string sent at authorize and at the code
   * exchange, as the provider registered it.
   */
  static get absoluteRedirectUrl() {
    return new URL(AppConfig.redirectUrl, globalThis.location?.origin).href;
  }
  static get issuer() {
    return text('issuer');
  }
  /** The issuer resolved on the app's origin, without a trailing slash: what its tokens name as `iss`. */
  static get absoluteIssuer() {
    return new URL(AppConfig.issuer, globalThis.location?.origin).href.replace(/\/+$/, '');
  }
  static get domain() {
    return text('domain');
  }
  static get logoutRedirectUri() {
    return text('logoutRedirectUri');
  }
  static get clientIdHeaderValue() {
    return text('clientIdHeaderValue');
  }
  static get cepBaseUrl() {
    return text('cepBaseUrl');
  }
  static get cepSiteId() {
    return text('cepSiteId');
  }
  static get appleIDPId() {
    return text('appleIDPId');
  }
  static get googleIDPId() {
    return text('googleIDPId');
  }
  static get d2CLoyaltyBaseUrl() {
    return text('pointAccrualBaseUrl');
  }
  static get surveyBaseUrl() {
    return text('surveyBaseUrl');
  }
  static get surveyRedirectUrl() {
    return text('surveyRedirectUrl');
  }
  static get activityServiceBaseUrl() {
    return text('activityServiceBaseUrl');
  }
  static get norvVisionBaseUrl() {
    return text('norvVisionBaseUrl');
  }
  static get vatomBaseUrl() {
    return text('vatomBaseUrl');
  }
  static get vatomWalletBaseUrl() {
    return text('vatomWalletBaseUrl');
  }
  static get vatomBusinessId() {
    return text('vatomBusinessId');
  }
  static get goamaBaseUrl() {
    return text('goamaBaseUrl');
  }
  static get goamaNftBaseUrl() {
    return text('goamaNfTBaseUrl');
  }
  static get avatarPlaceholderUrl() {
    return text('avatarPlaceholderUrl');
  }
  static get oneLinkTemplateId() {
    return text('oneLinkTemplateId');
  }
  static get scanURL() {
    return text('scanURL');
  }
  static get scanClientID() {
    return text('scanClientID');
  }
  static get scanUserName() {
    return text('scanUserName');
  }
  static get scanAPIKey() {
    return text('scanAPIKey');
  }
  /** The instructional video of the package scan's sheet, a link on the video host. */
  static get scanPackageVideoUrl() {
    return text('scanPackageVideoUrl');
  }
  static get keyString() {
    return text('keyString');
  }
  static get sfmcAppID() {
    return text('sfmcAppID');
  }
  static get sfmcAccessToken() {
    return text('sfmcAccessToken');
  }
  static get sfmcEndPoint() {
    return text('sfmcEndPoint');
  }
  static get sfmcMID() {
    return text('sfmcMID');
  }
  static get sfmcClassName() {
    return text('sfmcClassName');
  }
  static get appsflyerDevKey() {
    return text('appsflyerDevKey');
  }
  static get appsflyerAppIdForAndroid() {
    return text('appsflyerAppIdForAndroid');
  }
  static get appsflyerAppBundleIdForIos() {
    return text('appsflyerAppBundleIdForIos');
  }
  static get appsflyerDebugModeEnabled() {
    return flag('appsflyerDebugModeEnabled');
  }
  static get appsflyerAdIdDisabled() {
    return flag('appsflyerAdIdDisabled');
  }
  static get appsflyerCollectAsaDisabled() {
    return flag('appsflyerCollectAsaDisabled');
  }

  /** Seconds; a missing or non-numeric value reads 0 so that analytics keeps working. */
  static get appsflyerWaitTimeForUserAuth(): number {
    return once('appsflyerWaitTimeForUserAuth', () => {
      const value = envText('appsflyerWaitTimeForUserAuth').trim();
      return DECIMAL.test(value) ? Number(value) : 0;
    });
  }

  static get fullStoryAppName() {
    return text('fullStoryAppName');
  }
  static get appDynamicsAppKey() {
    return text('appDynamicsAppKey');
  }
  /** Read for completeness; the HTTP client pins no certificates. */
  static get certificatePinningEnabled() {
    return flag('certificatePinningEnabled');
  }
  static get certificateFingerprints(): readonly string[] {
    return once('certificateFingerprints', () =>
      envText('certificateFingerprints')
        .split(',')
        .map((item) => item.trim())
        .filter((item) => item !== ''),
    );
  }

  /** Seconds of the code-resend wait. */
  static get otpWaitTime(): number {
    return once('otpWaitTime', () => {
      const value = envText('otpWaitTime').trim();
      return WHOLE.test(value) ? Number.parseInt(value, 10) : 900;
    });
  }

  static get supportPhoneFallback() {
    return text('supportPhoneFallback');
  }
  static get supportWhatsAppFallback() {
    return text('supportWhatsAppFallback');
  }

  static get maintenanceMode() {
    return remoteFlag('maintenanceMode');
  }
  static get forceUpdate() {
    return remoteFlag('forceUpdate');
  }
  static get enableScanPackageFeature() {
    return remoteFlag('enableScanPackageFeature');
  }
  static get enableReceiptHistoryFeature() {
    return remoteFlag('enableReceiptHistoryFeature');
  }
  static get androidAppVersion() {
    return remoteString('androidAppVersion', '1.0.0');
  }
  static get androidMinThresholdVersion() {
    return remoteString('androidMinThresholdVersion', '0.0.1');
  }
  static get androidAppURL() {
    return remoteString('androidAppURL', DEFAULT_ANDROID_APP_URL);
  }
  static get iosAppVersion() {
    return remoteString('iosAppVersion', '1.0.0');
  }
  static get iosMinThresholdVersion() {
    return remoteString('iosMinThresholdVersion', '0.0.1');
  }
  static get iosAppURL() {
    return remoteString('iosAppURL', DEFAULT_IOS_APP_URL);
  }

  /**
   * Where the remote-config values are read, at the first remote setting read: the registry's manager, which
   * the registry's set-up hands over (`init`).
   */
  static readRemoteConfigFrom(source: () => ReadonlyMap<string, unknown>): void {
    remoteConfigSource = source;
    remoteConfigValues = undefined;
  }

  /** Forgets every kept value and captured map; for tests. */
  static resetForTests(): void {
    kept.clear();
    dotEnvValues = undefined;
    remoteConfigValues = undefined;
  }
}

export const DEFAULT_ANDROID_APP_URL = 'https://play.google.com/apps/internaltest/kivo';
export const DEFAULT_IOS_APP_URL = 'https://testflight.apple.com/join/kivo';
