import { NoKeyFoundException, type SecureStorageInterface } from '@kivo/secure-storage';
import type { UserProfileInfoModel } from '@/core/session/user-profile-info-model';

// The model's reader loads when a summary is first read or written, not with the first screen.
const profileModel = () =>
  import('@/core/session/user-profile-info-model').then((module) => module.UserProfileInfoModel);

/** The keys this store owns in the encrypted store; other features own other keys there. */
export const LocalRepositoryKeys = {
  accessToken: 'TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  userStatus: 'USER_STATUS',
  userProfileInfo: 'USER_PROFILE_INFO',
  whatsNewStatus: 'WHATS_NEW_STATUS',
  deactivatedEmail: 'DEACTIVATED_EMAIL',
  migratedAccountEmail: 'migrated_account_email',
  otpEmail: 'OTP_EMAIL',
  otpSeconds: 'OTP_SECONDS',
  forgetPasswordEmail: 'reset_password_email',
  resetPasswordBannerFlag: 'does_reset_password_notified',
} as const;

/**
 * The app's typed view of the encrypted store: tokens, flags and the small state the sign-in flows keep across
 * restarts. Getters answer a default instead of failing; writes and deletes answer whether they succeeded.
 */
export abstract class LocalRepository {
  /** "" when absent or unreadable. */
  abstract getAccessToken(): Promise<string>;
  /** False for an empty token. */
  abstract setAccessToken(token: string): Promise<boolean>;
  abstract getRefreshToken(): Promise<string>;
  abstract setRefreshToken(token: string): Promise<boolean>;
  /** Deletes both tokens, each on its own; true when both were stored and are now deleted. */
  abstract clearAccessToken(): Promise<boolean>;
  /** The stored signed-in flag: true only for exactly "true". */
  abstract getUserStatus(): Promise<boolean>;
  /** An absent flag is refused (false) and leaves the stored one. */
  abstract setUserStatus(flag?: boolean): Promise<boolean>;
  /** True also when nothing was stored. */
  abstract deleteUserStatus(): Promise<boolean>;
  /** The cached profile summary; null when absent or not a JSON object of texts. */
  abstract getUserProfileInfo(): Promise<UserProfileInfoModel | null>;
  abstract setUserProfileInfo(info: UserProfileInfoModel): Promise<boolean>;
  /** True once the what's-new tour has been used; false by default. */
  abstract getWhatsNewStatus(): Promise<boolean>;
  abstract setWhatsNewStatus(flag: boolean): Promise<boolean>;
  abstract getMigratedAccountEmail(): Promise<string>;
  abstract setMigratedAccountEmail(email: string): Promise<boolean>;
  /** False when nothing was stored. */
  abstract deleteMigratedAccountEmail(): Promise<boolean>;
  abstract getDeactivatedEmail(): Promise<string>;
  /** An empty e-mail deletes the stored one instead (false when there was none). */
  abstract setDeactivatedEmail(email: string): Promise<boolean>;
  /** End of the code-resend wait as an ISO-8601 local date-time; "0" by default. */
  abstract getOTPSeconds(): Promise<string>;
  /** Nothing is refused (false). */
  abstract setOTPSeconds(endingTime?: string | null): Promise<boolean>;
  abstract getOTPEmail(): Promise<string>;
  abstract setOTPEmail(email: string): Promise<boolean>;
  abstract getForgetPasswordEmail(): Promise<string>;
  abstract setForgetPasswordEmail(email: string): Promise<boolean>;
  /** "false" while the password-changed banner is pending; "true" by default. */
  abstract getForgetPasswordBannerFlag(): Promise<string>;
  /** True also when nothing was stored. */
  abstract deleteResetPasswordBannerFlag(): Promise<boolean>;
}

const keys = LocalRepositoryKeys;

export class LocalRepositoryImpl extends LocalRepository {
  constructor(private readonly storage: SecureStorageInterface) {
    super();
  }

  getAccessToken(): Promise<string> {
    return this.readText(keys.accessToken, '');
  }

  setAccessToken(token: string): Promise<boolean> {
    return this.write(keys.accessToken, token);
  }

  getRefreshToken(): Promise<string> {
    return this.readText(keys.refreshToken, '');
  }

  setRefreshToken(token: string): Promise<boolean> {
    return this.write(keys.refreshToken, token);
  }

  async clearAccessToken(): Promise<boolean> {
    // Each delete on its own: a missing access token must not leave the refresh token behind.
    const accessDeleted = await this.delete(keys.accessToken);
    const refreshDeleted = await this.delete(keys.refreshToken);
    return accessDeleted && refreshDeleted;
  }

  getUserStatus(): Promise<boolean> {
    return this.readFlag(keys.userStatus);
  }

  setUserStatus(flag?: boolean): Promise<boolean> {
    return this.write(keys.userStatus, flag === undefined ? '' : String(flag));
  }

  deleteUserStatus(): Promise<boolean> {
    return this.deleteIfStored(keys.userStatus);
  }

  async getUserProfileInfo(): Promise<UserProfileInfoModel | null> {
    return this.guard(null, async () => {
      const json: unknown = JSON.parse(await this.storage.read(keys.userProfileInfo));
      return (await profileModel()).fromJson(json);
    });
  }

  async setUserProfileInfo(info: UserProfileInfoModel): Promise<boolean> {
    return this.write(keys.userProfileInfo, JSON.stringify((await profileModel()).toJson(info)));
  }

  getWhatsNewStatus(): Promise<boolean> {
    return this.readFlag(keys.whatsNewStatus);
  }

  setWhatsNewStatus(flag: boolean): Promise<boolean> {
    return this.write(keys.whatsNewStatus, flag ? 'true' : 'false');
  }

  getMigratedAccountEmail(): Promise<string> {
    return this.readText(keys.migratedAccountEmail, '');
  }

  setMigratedAccountEmail(email: string): Promise<boolean> {
    return this.write(keys.migratedAccountEmail, email);
  }

  deleteMigratedAccountEmail(): Promise<boolean> {
    return this.delete(keys.migratedAccountEmail);
  }

  getDeactivatedEmail(): Promise<string> {
    return this.readText(keys.deactivatedEmail, '');
  }

  setDeactivatedEmail(email: string): Promise<boolean> {
    return email === '' ? this.delete(keys.deactivatedEmail) : this.write(keys.deactivatedEmail, email);
  }

  getOTPSeconds(): Promise<string> {
    return this.readText(keys.otpSeconds, '0');
  }

  setOTPSeconds(endingTime?: string | null): Promise<boolean> {
    return this.write(keys.otpSeconds, endingTime ?? '');
  }

  getOTPEmail(): Promise<string> {
    return this.readText(keys.otpEmail, '');
  }

  setOTPEmail(email: string): Promise<boolean> {
    return this.write(keys.otpEmail, email);
  }

  getForgetPasswordEmail(): Promise<string> {
    return this.readText(keys.forgetPasswordEmail, '');
  }

  setForgetPasswordEmail(email: string): Promise<boolean> {
    return this.write(keys.forgetPasswordEmail, email);
  }

  getForgetPasswordBannerFlag(): Promise<string> {
    return this.readText(keys.resetPasswordBannerFlag, 'true');
  }

  deleteResetPasswordBannerFlag(): Promise<boolean> {
    return this.deleteIfStored(keys.resetPasswordBannerFlag);
  }

  // The store reports its own failures; here every failure is just the operation's default.
  private async guard<T>(fallback: T, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch {
      return fallback;
    }
  }

  private readText(key: string, fallback: string): Promise<string> {
    return this.guard(fallback, () => this.storage.read(key));
  }

  // Strict: only the texts "true" and "false" are truth values.
  private readFlag(key: string): Promise<boolean> {
    return this.guard(false, async () => (await this.storage.read(key)) === 'true');
  }

  private write(key: string, value: string): Promise<boolean> {
    return this.guard(false, () => this.storage.writeInto(key, value));
  }

  private delete(key: string): Promise<boolean> {
    return this.guard(false, () => this.storage.delete(key));
  }

  // A key that is not stored counts as deleted; one stored but empty or unreadable is deleted all the same.
  private async deleteIfStored(key: string): Promise<boolean> {
    try {
      return await this.storage.delete(key);
    } catch (error) {
      return error instanceof NoKeyFoundException;
    }
  }
}
