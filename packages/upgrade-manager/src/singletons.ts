import type { RemoteLoggerInterface } from '@kivo/remote-logger';
import type { UpgradeManager, UpgradePlatform } from './upgrade-manager';
import type { UpgradeManagerConfig } from './upgrade-manager-config';

/**
 * The update check's process-wide instance, its configuration and what the next instance is built over (the
 * web platform and the process's remote logger, unless replaced), held outside the class so that the testing
 * entry can set them as a restart would. The index does not export this module.
 */
export const singletons: {
  upgradeManager?: UpgradeManager;
  config?: UpgradeManagerConfig;
  environment: { platform?: Partial<UpgradePlatform>; logger?: RemoteLoggerInterface };
} = { environment: {} };
