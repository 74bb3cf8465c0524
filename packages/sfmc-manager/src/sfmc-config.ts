/** The marketing cloud's credentials and options, from the settings; the access token never leaves them. */
export class SFMCConfig {
  constructor(
    readonly appId: string,
    readonly accessToken: string,
    readonly appEndpoint: string,
    readonly mid: string,
    /** The platform class the push SDK opens notifications with. */
    readonly className: string,
    readonly isDebugEnabled = true,
  ) {}

  /** The "initializeSFMC" arguments, in the SDK's member order. */
  toJson(): Record<string, string | boolean> {
    return {
      appId: this.appId,
      accessToken: this.accessToken,
      appEndpoint: this.appEndpoint,
      mid: this.mid,
      isDebugEnabled: this.isDebugEnabled,
      className: this.className,
    };
  }
}
