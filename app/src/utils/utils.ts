import { ApiManager } from '@kivo/api';
import { createLogger } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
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
   * flag, the wallet tokens. A failing step is logged and ends the clearing.
   */
  clearAppCache(): void {
    try {
      ApiManager.clearCache();
      ApiManager.clearUserSegments();
      void locator(LocalRepository).deleteUserStatus();
      this.clearVatomTokens();
    } catch (error) {
      log.nonFatal(error);
    }
  }

  clearVatomTokens(): void {
    const profile = locator(ProfileInfo);
    profile.vatomAccessToken = '';
    profile.vatomRefreshToken = '';
  }
}
