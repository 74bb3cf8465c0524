import { resetAll as resetAnalytics } from '@kivo/analytics/testing';
import { resetAll as resetApi } from '@kivo/api/testing';
import { resetAll as resetAuthManager } from '@kivo/auth-manager/testing';
import { resetAll as resetCorvel } from '@kivo/corvel/testing';
import { resetAll as resetPerformanceMonitor } from '@kivo/performance-monitor/testing';
import { resetAll as resetPermission } from '@kivo/permission/testing';
import { resetAll as resetPlatform } from '@kivo/platform/testing';
import { resetAll as resetRemoteConfig } from '@kivo/remote-config/testing';
import { resetAll as resetRemoteLogger } from '@kivo/remote-logger/testing';
import { resetAll as resetSecureStorage } from '@kivo/secure-storage/testing';
import { resetAll as resetSfmcManager } from '@kivo/sfmc-manager/testing';
import { resetAll as resetUpgradeManager } from '@kivo/upgrade-manager/testing';
import { resetAll as resetVatomWalletSdk } from '@kivo/vatom-wallet-sdk/testing';
import { AppConfig } from '@/config/app-config';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { setAnswersAheadClockForTests } from '@/core/helpers/answers-ahead';
import { resetTextsForTests } from '@/core/localization';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { resetWalletSignOutForTests } from '@/core/session/wallet-sign-out';
import { AppRouter } from '@/utils/routing/app-router';
import { RouteNames } from '@/utils/routing/route-names';
import { resetScreenRegistryForTests } from '@/utils/routing/screen-registry';

/**
 * Forgets every process-wide instance of the packages and of the app, as a restart would: the platform
 * stand-ins, the adapters, the settings, the router and its route table, the screens, the starting texts and
 * the registry. The browser's storage is left as it is, and a test platform must be installed again afterwards.
 */
export function resetAllForTests(): void {
  resetPlatform();
  resetRemoteLogger();
  resetSecureStorage();
  resetApi();
  resetAuthManager();
  resetAnalytics();
  resetPerformanceMonitor();
  resetPermission();
  resetRemoteConfig();
  resetUpgradeManager();
  resetSfmcManager();
  resetCorvel();
  resetVatomWalletSdk();
  AppConfig.resetForTests();
  AppRouter.resetForTests();
  RouteNames.resetForTests();
  TimerDifferenceHandler.resetForTests();
  AnalyticsLogHelper.resetForTests();
  resetScreenRegistryForTests();
  resetTextsForTests();
  resetWalletSignOutForTests();
  locator.reset();
  setAnswersAheadClockForTests();
}
