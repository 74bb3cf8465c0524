import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { RemoteConfigManager } from '@kivo/remote-config';
import { locator } from './core/service-locator';

export { locator };

/**
 * Fills the registry once at start-up. Every registration is made before it returns; lazy entries are built
 * at their first lookup.
 */
export function init(): void {
  locator.registerSingleton(PerformanceMonitorManager, PerformanceMonitorManager.instance);
  locator.registerSingleton(RemoteConfigManager, new RemoteConfigManager());
}
