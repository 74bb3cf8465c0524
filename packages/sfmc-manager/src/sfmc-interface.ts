/** The maker's channel of the marketing cloud's push SDK. */
export const SFMC_MANAGER_CHANNEL = 'com.norvane.platform.mobile/sfmc_manager';

/** What the app tells the marketing cloud about the user. Each call answers whether the SDK took it. */
export abstract class SfmcInterface {
  /** Whether push messages are wanted on this device. */
  abstract setPushEnabled(enabled: boolean): Promise<boolean>;
  /** Who the user is; callers pass the user's uuid. */
  abstract setContactKey(contactKey: string): Promise<boolean>;
  /** The user's profile attributes; an empty e-mail is sent as it is. */
  abstract setProfileAttributes(email: string, firstName: string, lastName: string): Promise<boolean>;
}
