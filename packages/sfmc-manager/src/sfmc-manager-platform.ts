/** Methods of the marketing cloud's channel. */
export const SfmcManagerMethod = {
  initializeSFMC: 'initializeSFMC',
  setContactKey: 'setContactKey',
  setUserAttributes: 'setUserAttributes',
  setPushEnabled: 'setPushEnabled',
} as const;
export type SfmcManagerMethod = (typeof SfmcManagerMethod)[keyof typeof SfmcManagerMethod];

/** The platform side of the marketing cloud: its push SDK. Every reply is a map with at least "success". */
export abstract class SfmcManagerPlatform {
  /** The `SFMCConfig` JSON form; the reply may carry "msg" when it fails. */
  abstract initializeSFMC(config: Readonly<Record<string, string | boolean>>): Promise<unknown>;
  abstract setContactKey(args: { profileId: string }): Promise<unknown>;
  abstract setUserAttributes(args: { firstName: string; lastName: string; email: string }): Promise<unknown>;
  abstract setPushEnabled(args: { isEnabled: boolean }): Promise<unknown>;
}
