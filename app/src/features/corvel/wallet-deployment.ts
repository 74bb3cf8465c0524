/*
 * Gathers the wallet's settings into the single object that the wallet SDK's WalletDeployment type
 * describes. Most values sit at the top level, while the Firebase ones are nested in a group of
 * their own. Nothing is checked, converted or defaulted on the way, so a value arrives just as
 * WalletSettings gives it.
 */
import type { WalletDeployment } from '@kivo/vatom-wallet-sdk';
import { WalletSettings } from '@/config/wallet-settings';

/** The deployment's identifiers at the wallet provider, from the settings. */
export function walletDeployment(): WalletDeployment {
  // A new object is built on each call, from the settings as they read at that moment. The two
  // appId members have different sources: the outer one is vatomAppId, the one under firebase is
  // vatomFirebaseAppId.
  return {
    appId: WalletSettings.vatomAppId,
    viewerId: WalletSettings.vatomViewerId,
    oauthServer: WalletSettings.vatomOauthServer,
    mapTilesKey: WalletSettings.vatomMapTilesKey,
    geoLocationBaseUrl: WalletSettings.vatomGeoLocationBaseUrl,
    geoLocationAccessKey: WalletSettings.vatomGeoLocationAccessKey,
    searchApiKey: WalletSettings.vatomSearchApiKey,
    searchAppId: WalletSettings.vatomSearchAppId,
    firebase: {
      authDomain: WalletSettings.vatomFirebaseAuthDomain,
      databaseUrl: WalletSettings.vatomFirebaseDatabaseUrl,
      projectId: WalletSettings.vatomFirebaseProjectId,
      storageBucket: WalletSettings.vatomFirebaseStorageBucket,
      messagingSenderId: WalletSettings.vatomFirebaseMessagingSenderId,
      appId: WalletSettings.vatomFirebaseAppId,
      measurementId: WalletSettings.vatomFirebaseMeasurementId,
    },
    webPushKey: WalletSettings.vatomWebPushKey,
    arAppKey: WalletSettings.vatomArAppKey,
    authRedirectUri: WalletSettings.vatomAuthRedirectUri,
    apiServer: WalletSettings.vatomApiServer,
    termsOfUseUrl: WalletSettings.vatomTermsOfUseUrl,
    privacyPolicyUrl: WalletSettings.vatomPrivacyPolicyUrl,
    supportUrl: WalletSettings.vatomSupportUrl,
    emptyStateImage: WalletSettings.vatomEmptyStateImage,
    defaultWalletUrl: WalletSettings.vatomDefaultWalletUrl,
    navigationAllowList: WalletSettings.vatomNavigationAllowList,
  };
}
