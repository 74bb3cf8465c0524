/**
 * The values the app's sandbox environment file (`app/src/config/.env_sandbox`) points at. They are the
 * sandbox's registrations, not secrets: the real services' values live outside the repository.
 */
export const sandboxSettings = {
  /** Prefix of the identity provider stand-in. */
  idpPrefix: '/idp',
  /** Path of the authorization server under the provider; the app's `issuer` setting. */
  issuerPath: '/idp/oauth2/default',
  /** Audience of the access tokens. */
  accessTokenAudience: 'api://default',
  /** The app's public OAuth client (`clientID`). */
  clientId: 'kivo-sandbox-client',
  /**
   * Paths of the client's registered redirect URIs (`redirectUrl`, also the social callback): each is
   * registered on every origin the app is served from, as an absolute URI.
   */
  redirectPaths: ['/idp-callback'] as readonly string[],
  /** Site id that prefixes every user name at the identity provider (`cepSiteId`). */
  siteId: 'kivo-mx',
  /** Social identity providers by their id at the provider (`googleIDPId`, `appleIDPId`). */
  socialIdps: { '0oa-sandbox-google': 'Google', '0oa-sandbox-apple': 'Apple' } as Readonly<
    Record<string, SocialProvider>
  >,
  /** Prefix of the content and engagement API stand-in (`cepBaseUrl`). */
  cepPrefix: '/cep',
  /** Value of the "client-id" header the backends expect (`clientIdHeaderValue`). */
  clientIdHeaderValue: 'kivo-sandbox-client-id',
  /** The capture SDK's service (`scanURL`) and its credentials (`scanClientID`, `scanUserName`, `scanAPIKey`). */
  capture: {
    prefix: '/capture',
    clientId: 'sandbox-capture-client',
    userName: 'sandbox',
    apiKey: 'sandbox-capture-key',
  },
} as const;

export type SocialProvider = 'Google' | 'Apple';

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['Google', 'Apple'];
