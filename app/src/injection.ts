import { BroadcastController } from '@kivo/api';
import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { RemoteConfigManager } from '@kivo/remote-config';
import { RemoteLogManager } from '@kivo/remote-logger';
import { SecureStorageManager } from '@kivo/secure-storage';
import { APP_FEATURES } from './app-features';
import { AppConfig } from './config/app-config';
import { declareFeatureRoutes, registerFeatureEntries } from './core/features/feature-manifest';
import { BaseAppLifeCycleService, DeviceLifeCycleService } from './core/device-life-cycle-service';
import { TimerDifferenceHandler } from './core/helpers/timer-difference-handler';
import { locator } from './core/service-locator';
import { SessionManager } from '@/core/session/session-manager';
import { LocalRepository, LocalRepositoryImpl } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';

export { locator };

/**
 * Declares the features' routes and fills the registry once at start-up. Every registration is made before it
 * returns; lazy entries are built at their first lookup, after start-up has loaded the settings they read. Each
 * feature declares its own routes and entries in its manifest; a feature's lazily loaded stack registers itself
 * when its code first loads. The HTTP client and the permission manager are declared by the modules that look
 * them up (`core/services/register-api-manager.ts`, `register-permission-manager.ts`).
 */
export function init(): void {
  // First, so that the router and links know every route even where a registration below fails.
  declareFeatureRoutes(APP_FEATURES);
  locator.registerSingleton(SecureStorageManager, SecureStorageManager.create(RemoteLogManager.instance));
  locator.registerSingleton(PerformanceMonitorManager, PerformanceMonitorManager.instance);
  locator.registerSingleton(RemoteConfigManager, new RemoteConfigManager());
  AppConfig.readRemoteConfigFrom(() => locator(RemoteConfigManager).values);
  // The store is looked up when the deadline is used: it is registered just after.
  locator.registerSingleton(
    TimerDifferenceHandler,
    new TimerDifferenceHandler(() => locator(LocalRepository)),
  );
  locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(locator(SecureStorageManager)));
  locator.registerSingleton(ProfileInfo, new ProfileInfo());

  locator.registerLazySingleton(
    BaseAppLifeCycleService,
    () => new DeviceLifeCycleService(new BroadcastController()),
  );
  locator.registerLazySingleton(SessionManager, () => SessionManager.instance);
  registerFeatureEntries(APP_FEATURES);
}
