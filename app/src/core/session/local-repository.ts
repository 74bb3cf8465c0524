import { NoKeyFoundException, type SecureStorageInterface } from '@kivo/secure-storage';
import type { UserProfileInfoModel } from '@/core/session/user-profile-info-model';

// The model's reader loads when a summary is first read or written, not with the first screen.
const profileModel = () =>
  import('@/core/session/user-profile-info-model').then((module) => module.UserProfileInfoModel);

/** One entry of the store: its key, what a read answers when it is absent or unreadable, and its text form. */
interface Entry<T, W, K extends string = string> {
  readonly key: K;
  readonly fallback: T;
  readonly decode: (stored: string) => T | Promise<T>;
  /** An empty text is refused by the store, which keeps the stored one. */
  readonly encode: (value: W) => string | Promise<string>;
}

const text = <K extends string>(key: K, fallback = ''): Entry<string, string | null | undefined, K> => ({
  key,
  fallback,
  decode: (stored) => stored,
  encode: (value) => value ?? '',
});

// Strict: only the texts "true" and "false" are truth values; an absent flag writes nothing.
const flag = <K extends string>(key: K): Entry<boolean, boolean | undefined, K> => ({
  key,
  fallback: false,
  decode: (stored) => stored === 'true',
  encode: (value) => (value === undefined ? '' : String(value)),
});

const profileInfo = <K extends string>(
  key: K,
): Entry<UserProfileInfoModel | null, UserProfileInfoModel, K> => ({
  key,
  fallback: null,
  decode: async (stored) => {
    const json: unknown = JSON.parse(stored);
    return (await profileModel()).fromJson(json);
  },
  encode: async (info) => JSON.stringify((await profileModel()).toJson(info)),
});

// Epoch milliseconds; 0 when absent or unreadable, and an unknown expiry is not stored.
const instant = <K extends string>(key: K): Entry<number, number | undefined, K> => ({
  key,
  fallback: 0,
  decode: (stored) => {
    const value = Number(stored);
    return Number.isFinite(value) && value > 0 ? value : 0;
  },
  encode: (value) => (value !== undefined && Number.isFinite(value) && value > 0 ? String(value) : ''),
});

// Every entry this store owns in the encrypted store; other features own other keys there.
const ENTRIES = {
  accessToken: text('TOKEN'),
  refreshToken: text('REFRESH_TOKEN'),
  accessTokenExpiry: instant('TOKEN_EXPIRES_AT'),
  userStatus: flag('USER_STATUS'),
  userProfileInfo: profileInfo('USER_PROFILE_INFO'),
  whatsNewStatus: flag('WHATS_NEW_STATUS'),
  deactivatedEmail: text('DEACTIVATED_EMAIL'),
  migratedAccountEmail: text('migrated_account_email'),
  otpEmail: text('OTP_EMAIL'),
  otpSeconds: text('OTP_SECONDS', '0'),
  forgetPasswordEmail: text('reset_password_email'),
  resetPasswordBannerFlag: text('does_reset_password_notified', 'true'),
};

type Entries = typeof ENTRIES;
type EntryName = keyof Entries;
type ReadValue<N extends EntryName> = Entries[N] extends Entry<infer T, never> ? T : never;
type WriteValue<N extends EntryName> = Entries[N] extends Entry<unknown, infer W> ? W : never;
// The same table seen entry by entry, so that a name picks its own entry's types.
const byName: { readonly [N in EntryName]: Entry<ReadValue<N>, WriteValue<N>, Entries[N]['key']> } = ENTRIES;

/** The keys this store owns in the encrypted store; other features own other keys there. */
export const LocalRepositoryKeys = Object.fromEntries(
  Object.entries(ENTRIES).map(([name, entry]) => [name, entry.key]),
) as { readonly [N in EntryName]: Entries[N]['key'] };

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
  /** When the stored access token expires (epoch milliseconds), as its token answer said; 0 when unknown. */
  abstract getAccessTokenExpiry(): Promise<number>;
  /** An unknown expiry deletes the stored one, so it never passes for the expiry of a newer token. */
  abstract setAccessTokenExpiry(expiresAt: number | undefined): Promise<boolean>;
  /** Deletes both tokens (and the expiry), each on its own; true when both tokens were stored and are now deleted. */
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

export class LocalRepositoryImpl extends LocalRepository {
  // The signed-in flag as the store last answered it: every navigation's redirect reads it, and a read of the
  // encrypted store waits behind the writes queued before it. Only this class writes the flag.
  private userStatus: boolean | undefined;
  // Counts the flag's writes, so that a read which started before one never records what it read.
  private userStatusWrites = 0;

  constructor(private readonly storage: SecureStorageInterface) {
    super();
  }

  getAccessToken(): Promise<string> {
    return this.read('accessToken');
  }

  setAccessToken(token: string): Promise<boolean> {
    return this.write('accessToken', token);
  }

  getRefreshToken(): Promise<string> {
    return this.read('refreshToken');
  }

  setRefreshToken(token: string): Promise<boolean> {
    return this.write('refreshToken', token);
  }

  getAccessTokenExpiry(): Promise<number> {
    return this.read('accessTokenExpiry');
  }

  setAccessTokenExpiry(expiresAt: number | undefined): Promise<boolean> {
    return expiresAt !== undefined && expiresAt > 0
      ? this.write('accessTokenExpiry', expiresAt)
      : this.deleteIfStored('accessTokenExpiry');
  }

  async clearAccessToken(): Promise<boolean> {
    // Each delete on its own: a missing access token must not leave the refresh token behind.
    const accessDeleted = await this.delete('accessToken');
    const refreshDeleted = await this.delete('refreshToken');
    await this.deleteIfStored('accessTokenExpiry');
    return accessDeleted && refreshDeleted;
  }

  async getUserStatus(): Promise<boolean> {
    if (this.userStatus !== undefined) return this.userStatus;
    const writes = this.userStatusWrites;
    const entry = byName.userStatus;
    try {
      const flag = await entry.decode(await this.storage.read(entry.key));
      if (writes === this.userStatusWrites) this.userStatus = flag;
      return flag;
    } catch (error) {
      // An absent flag is an answer; an unreadable one is asked again next time.
      if (error instanceof NoKeyFoundException && writes === this.userStatusWrites) this.userStatus = false;
      return entry.fallback;
    }
  }

  setUserStatus(flag?: boolean): Promise<boolean> {
    if (flag === undefined) return this.write('userStatus', flag);
    return this.changeUserStatus(flag, () => this.write('userStatus', flag));
  }

  deleteUserStatus(): Promise<boolean> {
    return this.changeUserStatus(false, () => this.deleteIfStored('userStatus'));
  }

  // Until the store has answered a change, reads go to the store; a failed change leaves the flag unknown.
  private async changeUserStatus(flag: boolean, change: () => Promise<boolean>): Promise<boolean> {
    const writes = ++this.userStatusWrites;
    this.userStatus = undefined;
    const done = await change();
    if (done && writes === this.userStatusWrites) this.userStatus = flag;
    return done;
  }

  getUserProfileInfo(): Promise<UserProfileInfoModel | null> {
    return this.read('userProfileInfo');
  }

  setUserProfileInfo(info: UserProfileInfoModel): Promise<boolean> {
    return this.write('userProfileInfo', info);
  }

  getWhatsNewStatus(): Promise<boolean> {
    return this.read('whatsNewStatus');
  }

  setWhatsNewStatus(flag: boolean): Promise<boolean> {
    return this.write('whatsNewStatus', flag);
  }

  getMigratedAccountEmail(): Promise<string> {
    return this.read('migratedAccountEmail');
  }

  setMigratedAccountEmail(email: string): Promise<boolean> {
    return this.write('migratedAccountEmail', email);
  }

  deleteMigratedAccountEmail(): Promise<boolean> {
    return this.delete('migratedAccountEmail');
  }

  getDeactivatedEmail(): Promise<string> {
    return this.read('deactivatedEmail');
  }

  setDeactivatedEmail(email: string): Promise<boolean> {
    return email === '' ? this.delete('deactivatedEmail') : this.write('deactivatedEmail', email);
  }

  getOTPSeconds(): Promise<string> {
    return this.read('otpSeconds');
  }

  setOTPSeconds(endingTime?: string | null): Promise<boolean> {
    return this.write('otpSeconds', endingTime);
  }

  getOTPEmail(): Promise<string> {
    return this.read('otpEmail');
  }

  setOTPEmail(email: string): Promise<boolean> {
    return this.write('otpEmail', email);
  }

  getForgetPasswordEmail(): Promise<string> {
    return this.read('forgetPasswordEmail');
  }

  setForgetPasswordEmail(email: string): Promise<boolean> {
    return this.write('forgetPasswordEmail', email);
  }

  getForgetPasswordBannerFlag(): Promise<string> {
    return this.read('resetPasswordBannerFlag');
  }

  deleteResetPasswordBannerFlag(): Promise<boolean> {
    return this.deleteIfStored('resetPasswordBannerFlag');
  }

  // The store reports its own failures; here every failure is just the operation's default.
  private async guard<T>(fallback: T, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch {
      return fallback;
    }
  }

  private read<N extends EntryName>(name: N): Promise<ReadValue<N>> {
    const entry = byName[name];
    return this.guard(entry.fallback, async () => entry.decode(await this.storage.read(entry.key)));
  }

  private write<N extends EntryName>(name: N, value: WriteValue<N>): Promise<boolean> {
    const entry = byName[name];
    return this.guard(false, async () => this.storage.writeInto(entry.key, await entry.encode(value)));
  }

  private delete(name: EntryName): Promise<boolean> {
    return this.guard(false, () => this.storage.delete(byName[name].key));
  }

  // A key that is not stored counts as deleted; one stored but empty or unreadable is deleted all the same.
  private async deleteIfStored(name: EntryName): Promise<boolean> {
    try {
      return await this.storage.delete(byName[name].key);
    } catch (error) {
      return error instanceof NoKeyFoundException;
    }
  }
}
