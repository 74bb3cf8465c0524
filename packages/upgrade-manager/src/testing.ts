import type { RemoteLoggerInterface } from '@kivo/remote-logger';
import { singletons } from './singletons';
import type { UpgradePlatform } from './upgrade-manager';

/**
 * Forgets the update check and its configuration, as a restart would. The next instance is built over the web
 * platform with the given parts replaced, and over `logger` in place of the process's remote logger.
 */
export function resetAll(platform?: Partial<UpgradePlatform>, logger?: RemoteLoggerInterface): void {
  singletons.upgradeManager = undefined;
  singletons.config = undefined;
  singletons.environment = { platform, logger };
}
