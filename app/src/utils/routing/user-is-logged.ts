import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { RouteNames } from './route-names';

let lastActiveDateHandler: (() => void | Promise<void>) | undefined;

/** The signed-in test of the router and of back actions that cannot pop. */
export class UserIsLogged {
  private constructor() {}

  /**
   * Signed out (no stored signed-in flag and no access token in the session record): answers `currentPath`
   * when a signed-out user may open it, else the login path. Signed in: refills the session record from the
   * cached profile summary when the record holds no user yet, and answers nothing.
   */
  static async getRedirectResult({ currentPath }: { currentPath?: string } = {}): Promise<string | null> {
    const store = locator(LocalRepository);
    const profile = locator(ProfileInfo);
    const flag = await store.getUserStatus();
    if (!flag && profile.accessToken === '') {
      return currentPath !== undefined && RouteNames.signOutRoutes.has(currentPath)
        ? currentPath
        : RouteNames.login;
    }
    // The summary is only written when the profile loads, so it can be older than the record: a record that
    // already holds a user keeps its fields.
    if (profile.uuid === '') {
      const summary = await store.getUserProfileInfo();
      if (summary) {
        profile.uuid = summary.uuid;
        profile.legacyId = summary.legacyId;
        profile.firstName = summary.firstName;
        profile.emailId = summary.emailId;
        profile.profileImage = summary.profileImage;
      }
    }
    return null;
  }

  /**
   * With a stored access token (not empty, not "null"), asks the profile feature to record the visit, and
   * settles once it is recorded (the profile's bloc may load first).
   */
  static async checkLastActiveDate(): Promise<void> {
    const token = await locator(LocalRepository).getAccessToken();
    if (token === '' || token === 'null') return;
    await lastActiveDateHandler?.();
  }

  /**
   * The profile feature sets this to add `UpdateLastActiveDate` to its registry `ProfileBloc`; until it
   * exists, a visit is not recorded.
   */
  static setLastActiveDateHandler(handler: (() => void | Promise<void>) | undefined): void {
    lastActiveDateHandler = handler;
  }
}
