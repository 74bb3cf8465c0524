import { ApiManager } from '@kivo/api';
import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { PermissionManager } from '@kivo/permission';
import { RemoteConfigManager } from '@kivo/remote-config';
import { RemoteLogManager } from '@kivo/remote-logger';
import { SecureStorageManager } from '@kivo/secure-storage';
import { AppConfig } from './config/app-config';
import { TimerDifferenceHandler } from './core/helpers/timer-difference-handler';
import { locator } from './core/service-locator';
import { LocalRepository, LocalRepositoryImpl } from './features/auth/data/local-repository';

export { locator };

/**
 * Fills the registry once at start-up. Every registration is made before it returns; lazy entries are built
 * at their first lookup, after start-up has loaded the settings they read.
 */
export function init(): void {
  locator.registerSingleton(SecureStorageManager, SecureStorageManager.create(RemoteLogManager.instance));
  locator.registerSingleton(PerformanceMonitorManager, PerformanceMonitorManager.instance);
  locator.registerSingleton(RemoteConfigManager, new RemoteConfigManager());
  // The store is looked up when the deadline is used: it is registered just after.
  locator.registerSingleton(
    TimerDifferenceHandler,
    new TimerDifferenceHandler(() => locator(LocalRepository)),
  );
  locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(locator(SecureStorageManager)));

  locator.registerLazySingleton(ApiManager, () => {
    ApiManager.configure(
      { defaultHeaders: { 'client-id': AppConfig.clientIdHeaderValue } },
      RemoteLogManager.instance,
    );
    return ApiManager.instance;
  });
  locator.registerLazySingleton(PermissionManager, () => PermissionManager.instance);
}
