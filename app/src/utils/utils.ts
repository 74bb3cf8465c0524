import { clearApiCache, clearApiUserSegments } from '@kivo/api';
import { createLogger } from '@kivo/remote-logger';
import { clearAnswersAhead } from '@/core/helpers/answers-ahead';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { signOutOfWallet } from '@/core/session/wallet-sign-out';
import { ProfileInfo } from '@/core/session/profile-info';

export const MAIN_ACTIVITY_CLASS_NAME_KEY = 'MainActivityClassName';

const log = createLogger('Utils');

/** Process-wide helpers shared by start-up, the app root and the sign-in and sign-out roads. */
export class Utils {
  static readonly instance = new Utils();

  private constructor() {}

  /** Shared preferences are the browser's local storage. */
  async persistMainActivityClassName(className: string): Promise<void> {
    await Promise.resolve();
    localStorage.setItem(MAIN_ACTIVITY_CLASS_NAME_KEY, className);
  }

  /**
   * Clears what belongs to the current user: the HTTP cache and the echoed user segment, the stored signed-in
   * flag, the wallet tokens, the user's profile fields in the session record, and the wallet's own session (its
   * pages are signed out). A failing step is logged and ends the clearing.
   */
  clearAppCache(): void {
    try {
      clearApiCache();
      clearApiUserSegments();
      clearAnswersAhead();
      void locator(LocalRepository).deleteUserStatus();
      this.clearVatomTokens();
      this.clearUserProfile();
      signOutOfWallet();
    } catch (error) {
      log.nonFatal(error);
    }
  }

  clearVatomTokens(): void {
    const profile = locator(ProfileInfo);
    profile.vatomAccessToken = '';
    profile.vatomRefreshToken = '';
  }

  /**
   * Forgets who the user was (ids, names, address, photo, tax id, phone), so that nothing after a sign-out or a
   * session expiry, analytics events included, carries them. The tokens are left to their own roads.
   */
  clearUserProfile(): void {
    Object.assign(locator(ProfileInfo), {
      uuid: '',
      legacyId: '',
      emailId: '',
      formattedAddress: '',
      firstName: '',
      lastName2: '',
      profileImage: '',
      taxId: '',
      phone: '',
    });
  }
}
