import type { JsonMap } from '@kivo/json';
import { FeaturesConfig } from './features-config';
import type { WalletDeployment } from './wallet-deployment';

/** The wallet provider's own Firebase project, written with the deployment's fixed values. */
export class FirebaseConfig {
  constructor(private readonly deployment: WalletDeployment) {}

  toJson(): JsonMap {
    const project = this.deployment.firebase;
    return {
      apiKey: '',
      authDomain: project.authDomain,
      databaseURL: project.databaseUrl,
      projectId: project.projectId,
      storageBucket: project.storageBucket,
      messagingSenderId: project.messagingSenderId,
      appId: project.appId,
      measurementId: project.measurementId,
    };
  }
}

/** The wallet's own sign-in at the provider; unrelated to the app's identity provider. */
export class AuthConfig {
  constructor(private readonly deployment: WalletDeployment) {}

  toJson(): JsonMap {
    return {
      clientId: this.deployment.viewerId,
      useProxy: false,
      discoveryUrl: this.deployment.oauthServer,
      redirectUri: this.deployment.authRedirectUri,
      scopes: ['openid', 'profile', 'email', 'offline_access'],
    };
  }
}

/**
 * The wallet application's configuration. Everything but its features comes from the deployment or is fixed;
 * without features of its own it is written with `FeaturesConfig.fallback`.
 */
export class AppConfiguration {
  readonly deployment: WalletDeployment;
  readonly features?: FeaturesConfig;

  constructor(fields: { deployment: WalletDeployment; features?: FeaturesConfig }) {
    this.deployment = fields.deployment;
    this.features = fields.features;
  }

  /** The IP-geolocation lookup the wallet calls, with its key and the fields it reads. */
  get geoLocationApi(): string {
    const { geoLocationBaseUrl, geoLocationAccessKey } = this.deployment;
    return `${geoLocationBaseUrl}/check?access_key=${geoLocationAccessKey}&fields=country_code,latitude,longitude`;
  }

  toJson(): JsonMap {
    const deployment = this.deployment;
    return {
      appID: deployment.appId,
      appTitle: 'Vatom Viewer',
      businessId: 'system',
      subBusinesses: null,
      viewerId: deployment.viewerId,
      oauthServer: deployment.oauthServer,
      oidcAuthority: deployment.oauthServer,
      oidcClientId: deployment.viewerId,
      mapBoxKey: deployment.mapTilesKey,
      studioServer: null,
      googleMapsKey: '',
      googleContactsClientID: '',
      analyticsTrackingID: null,
      geoLocationApi: this.geoLocationApi,
      algoliaApiKey: deployment.searchApiKey,
      algoliaAppId: deployment.searchAppId,
      firebase: new FirebaseConfig(deployment).toJson(),
      websocketServer: null,
      features: (this.features ?? FeaturesConfig.fallback).toJson(),
      firebaseVapidKey: deployment.webPushKey,
      appKey8thWall: deployment.arAppKey,
      authentication: new AuthConfig(deployment).toJson(),
      server: deployment.apiServer,
      api: null,
      browserCompatbilityRegexes: null,
      versions: null,
      termsOfUseURL: deployment.termsOfUseUrl,
      privacyPolicyURL: deployment.privacyPolicyUrl,
      supportURL: deployment.supportUrl,
      showGeneralInfo: null,
      showProductSelector: false,
      showUsername: true,
      showUserQRCode: true,
      showUserRelations: true,
      showEditProfile: true,
      showManageAccountButton: true,
      showBusinessProfile: true,
      profileHeaderBackgroundColor: null,
    };
  }
}
