/**
 * The values that identify this deployment at the wallet provider, and where its wallet may lead. The host
 * reads them from its settings; the wallet gets them in its start-up configuration. None is a secret of the
 * app: they are the provider's public identifiers and keys of its own web application.
 */
export interface WalletDeployment {
  /** The wallet application's id at the provider: a UUID in canonical text form. */
  readonly appId: string;
  /** The provider's client id of this viewer: 22 letters and digits. */
  readonly viewerId: string;
  /** The provider's identity server address. */
  readonly oauthServer: string;
  /** The public access token of the map-tile service. */
  readonly mapTilesKey: string;
  /** The base address of the IP-geolocation service. */
  readonly geoLocationBaseUrl: string;
  /** The IP-geolocation service's access key: 32 hexadecimal digits. */
  readonly geoLocationAccessKey: string;
  /** The search service's API key: 32 hexadecimal digits. */
  readonly searchApiKey: string;
  /** The search service's application id: 10 capital letters and digits. */
  readonly searchAppId: string;
  /** The provider's own Firebase project (not the app's). */
  readonly firebase: WalletFirebaseProject;
  /** The web-push public key: 87 base64url characters. */
  readonly webPushKey: string;
  /** The augmented-reality SDK's app key: 70 letters and digits. */
  readonly arAppKey: string;
  /** The redirect address of the provider's own app scheme, where its sign-in returns. */
  readonly authRedirectUri: string;
  /** The provider's API server address. */
  readonly apiServer: string;
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;
  /** The provider's support request page. */
  readonly supportUrl: string;
  /** The empty-wallet picture's address on the provider's resource host. */
  readonly emptyStateImage: string;
  /** The wallet address loaded when a page configuration names no base URL. */
  readonly defaultWalletUrl: string;
  /**
   * Where the wallet page may navigate inside its view: hosts ("wallet.example" also admits its subdomains),
   * each optionally followed by the path its addresses must begin with ("captcha.example/recaptcha").
   */
  readonly navigationAllowList: readonly string[];
}

/** The provider's Firebase project, as its wallet application is configured with it. */
export interface WalletFirebaseProject {
  readonly authDomain: string;
  readonly databaseUrl: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** 12 digits. */
  readonly messagingSenderId: string;
  /** "1:", the sender id, ":ios:" and 22 hexadecimal digits. */
  readonly appId: string;
  /** "G-" and 10 capital letters and digits. */
  readonly measurementId: string;
}
