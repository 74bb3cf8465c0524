import { UpgradeManager, type UpgradeManagerConfig } from '@kivo/upgrade-manager';
import { AppConfig } from '@/config/app-config';
import { tr } from '@/core/helpers/translate';
import { locator } from '@/core/service-locator';

/** The store versions from remote config and the dialog texts in the language active now. */
export function upgradeManagerConfigFromSettings(): UpgradeManagerConfig {
  return {
    upgradeSettingsAndroid: {
      androidAppVersion: AppConfig.androidAppVersion,
      androidMinThresholdVersion: AppConfig.androidMinThresholdVersion,
      androidAppURL: AppConfig.androidAppURL,
    },
    upgradeSettingsIos: {
      iosAppVersion: AppConfig.iosAppVersion,
      iosMinThresholdVersion: AppConfig.iosMinThresholdVersion,
      iosAppURL: AppConfig.iosAppURL,
    },
    upgradeAlertConfiguration: {
      upgradeRequired: tr('upgrade_required'),
      newVersionsMandatory: tr('new_version_mandatory'),
      newVersionsOptional: tr('new_version_optional'),
      upgradeNow: tr('upgrade_now'),
      updateAvailable: tr('update_available'),
      cancel: tr('cancel'),
    },
    forceUpdate: AppConfig.forceUpdate,
  };
}

/**
 * The registry entry of the store-update check: its configuration is read and stored at the first lookup,
 * after start-up has refreshed remote config. Registering twice keeps the first.
 */
export function registerUpgradeManager(): void {
  if (locator.isRegistered(UpgradeManager)) return;
  locator.registerLazySingleton(UpgradeManager, () => {
    UpgradeManager.configure(upgradeManagerConfigFromSettings());
    return UpgradeManager.instance;
  });
}
