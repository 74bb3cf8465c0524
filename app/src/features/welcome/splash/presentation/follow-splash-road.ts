import { clearApiCache } from '@kivo/api';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { startTrace } from '@/core/helpers/screen-traces';
import type { SplashState } from './bloc/splash-state';
import { takeSplashRoad } from './splash-road';
import { checkForUpdate } from './store-update-check';

export interface SplashNavigation {
  /** Replaces the navigation stack. */
  readonly go: (location: string) => void;
  /** Opens the location over the splash. */
  readonly push: (location: string) => void;
}

/** The splash's decision over the app's settings, session record, update check and traces. */
export function followSplashRoad(state: SplashState, navigation: SplashNavigation): Promise<void> {
  return takeSplashRoad(state, {
    maintenanceMode: AppConfig.maintenanceMode,
    profileInfo: locator(ProfileInfo),
    checkForUpdate,
    startTrace,
    clearCache: clearApiCache,
    go: navigation.go,
    push: navigation.push,
  });
}
