/** The capture SDK's credentials, filled from the settings by the scan flow; the key never leaves them. */
export class ScanConfig {
  constructor(
    readonly clientId: string,
    readonly userName: string,
    readonly apiKey: string,
    readonly url: string,
  ) {}

  toJson(): ScanConfigJson {
    return { clientId: this.clientId, userName: this.userName, apiKey: this.apiKey, url: this.url };
  }
}

export interface ScanConfigJson {
  readonly clientId: string;
  readonly userName: string;
  readonly apiKey: string;
  readonly url: string;
}
