import type { WalletDeployment } from '@kivo/vatom-wallet-sdk';
import { AppConfig } from '@/config/app-config';

/** The deployment's identifiers at the wallet provider, from the settings. */
export function walletDeployment(): WalletDeployment {
  return {
    appId: AppConfig.vatomAppId,
    viewerId: AppConfig.vatomViewerId,
    oauthServer: AppConfig.vatomOauthServer,
    mapTilesKey: AppConfig.vatomMapTilesKey,
    geoLocationBaseUrl: AppConfig.vatomGeoLocationBaseUrl,
    geoLocationAccessKey: AppConfig.vatomGeoLocationAccessKey,
    searchApiKey: AppConfig.vatomSearchApiKey,
    searchAppId: AppConfig.vatomSearchAppId,
    firebase: {
      authDomain: AppConfig.vatomFirebaseAuthDomain,
      databaseUrl: AppConfig.vatomFirebaseDatabaseUrl,
      projectId: AppConfig.vatomFirebaseProjectId,
      storageBucket: AppConfig.vatomFirebaseStorageBucket,
      messagingSenderId: AppConfig.vatomFirebaseMessagingSenderId,
      appId: AppConfig.vatomFirebaseAppId,
      measurementId: AppConfig.vatomFirebaseMeasurementId,
    },
    webPushKey: AppConfig.vatomWebPushKey,
    arAppKey: AppConfig.vatomArAppKey,
    authRedirectUri: AppConfig.vatomAuthRedirectUri,
    apiServer: AppConfig.vatomApiServer,
    termsOfUseUrl: AppConfig.vatomTermsOfUseUrl,
    privacyPolicyUrl: AppConfig.vatomPrivacyPolicyUrl,
    supportUrl: AppConfig.vatomSupportUrl,
    emptyStateImage: AppConfig.vatomEmptyStateImage,
    defaultWalletUrl: AppConfig.vatomDefaultWalletUrl,
    navigationAllowList: AppConfig.vatomNavigationAllowList,
  };
}
