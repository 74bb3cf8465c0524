import { settingText } from './app-config';

const list = (key: string): readonly string[] =>
  settingText(key)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '' && item !== 'null');

/**
 * The collectibles wallet's settings: the support phone its help names, the default wallet address and where
 * the wallet may navigate, and the deployment's identifiers at the wallet provider that its start-up
 * configuration carries. Read once each, like every setting; this reader loads with the collectibles, not
 * with the first screen.
 */
export class WalletSettings {
  private constructor() {}

  /** The support phone the collectibles' catalogue help names. */
  static get corvelSupportPhone() {
    return settingText('corvelSupportPhone');
  }
  /** The wallet loaded when a page configuration names no base URL. */
  static get vatomDefaultWalletUrl() {
    return settingText('vatomDefaultWalletUrl');
  }
  /** Where the wallet page may navigate inside its view: hosts, each with an optional path prefix. */
  static get vatomNavigationAllowList(): readonly string[] {
    return list('vatomNavigationAllowList');
  }
  static get vatomAppId() {
    return settingText('vatomAppId');
  }
  static get vatomViewerId() {
    return settingText('vatomViewerId');
  }
  static get vatomOauthServer() {
    return settingText('vatomOauthServer');
  }
  static get vatomApiServer() {
    return settingText('vatomApiServer');
  }
  static get vatomMapTilesKey() {
    return settingText('vatomMapTilesKey');
  }
  static get vatomGeoLocationBaseUrl() {
    return settingText('vatomGeoLocationBaseUrl');
  }
  static get vatomGeoLocationAccessKey() {
    return settingText('vatomGeoLocationAccessKey');
  }
  static get vatomSearchApiKey() {
    return settingText('vatomSearchApiKey');
  }
  static get vatomSearchAppId() {
    return settingText('vatomSearchAppId');
  }
  static get vatomFirebaseAuthDomain() {
    return settingText('vatomFirebaseAuthDomain');
  }
  static get vatomFirebaseDatabaseUrl() {
    return settingText('vatomFirebaseDatabaseUrl');
  }
  static get vatomFirebaseProjectId() {
    return settingText('vatomFirebaseProjectId');
  }
  static get vatomFirebaseStorageBucket() {
    return settingText('vatomFirebaseStorageBucket');
  }
  static get vatomFirebaseMessagingSenderId() {
    return settingText('vatomFirebaseMessagingSenderId');
  }
  static get vatomFirebaseAppId() {
    return settingText('vatomFirebaseAppId');
  }
  static get vatomFirebaseMeasurementId() {
    return settingText('vatomFirebaseMeasurementId');
  }
  static get vatomWebPushKey() {
    return settingText('vatomWebPushKey');
  }
  static get vatomArAppKey() {
    return settingText('vatomArAppKey');
  }
  static get vatomAuthRedirectUri() {
    return settingText('vatomAuthRedirectUri');
  }
  static get vatomTermsOfUseUrl() {
    return settingText('vatomTermsOfUseUrl');
  }
  static get vatomPrivacyPolicyUrl() {
    return settingText('vatomPrivacyPolicyUrl');
  }
  static get vatomSupportUrl() {
    return settingText('vatomSupportUrl');
  }
  static get vatomEmptyStateImage() {
    return settingText('vatomEmptyStateImage');
  }
}
