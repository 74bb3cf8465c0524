import type { ProfileInfo } from '@/core/session/profile-info';
import { RouteNames } from '@/utils/routing/route-names';
import type { SplashState } from './bloc/splash-state';

/** What the splash's decision acts on. */
export interface SplashRoadActions {
  readonly maintenanceMode: boolean;
  readonly profileInfo: ProfileInfo;
  /** The store-update check; calls `onContinue` only when the app may go on. */
  checkForUpdate(onContinue: () => void): Promise<void>;
  startTrace(name: string): void;
  /** Empties the HTTP client's response cache. */
  clearCache(): void;
  /** Replaces the navigation stack. */
  go(location: string): void;
  /** Opens the location over the splash. */
  push(location: string): void;
}

/**
 * Where the user goes once the splash has read the stored session: maintenance (and nothing else), home for
 * a signed-in user, login for a remembered deactivated account, the welcome carousel for everyone else; each
 * but maintenance after the store-update check.
 */
export async function takeSplashRoad(state: SplashState, actions: SplashRoadActions): Promise<void> {
  if (actions.maintenanceMode) {
    actions.startTrace('SystemMaintenanceView');
    actions.go(RouteNames.maintenance);
    return;
  }
  if (state.isUserLoggedIn) {
    // The stored tokens are not checked here: the session path refreshes an expired one on its first call.
    actions.profileInfo.accessToken = state.accessToken;
    actions.profileInfo.refreshToken = state.refreshToken;
    await actions.checkForUpdate(() => {
      actions.startTrace('HomeView');
      actions.go(RouteNames.home);
    });
    return;
  }
  await actions.checkForUpdate(() => {
    if (state.deactivatedEmail !== '') {
      actions.startTrace('LoginView');
      actions.clearCache();
      actions.push(RouteNames.login);
    } else {
      actions.go(RouteNames.welcomeExploration);
    }
  });
}
