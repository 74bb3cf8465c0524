import type { AuthScope } from './auth-enum';

export class AuthConfig {
  constructor(
    readonly domain: string,
    readonly issuer: string,
    readonly clientID: string,
    readonly redirectUrl: string,
    readonly logoutRedirectUri: string,
    readonly scopes: readonly AuthScope[],
    readonly cepBaseUrl: string,
    readonly cepSiteId: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  /** The identity SDK's configuration; the base URL, site id and headers are not part of it. */
  toJson(): Record<string, string> {
    return {
      domain: this.domain,
      issuer: this.issuer,
      clientID: this.clientID,
      redirectUrl: this.redirectUrl,
      logoutRedirectUri: this.logoutRedirectUri,
      scopes: this.scopes.join(' '),
    };
  }
}
