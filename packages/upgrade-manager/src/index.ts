export { isVersionOlder, parseVersion, VersionFormatException } from './app-version';
export type { UpgradeDialog, UpgradeDialogAction, UpgradeDialogContext } from './upgrade-dialog';
export type {
  UpgradeAlertConfiguration,
  UpgradeManagerConfig,
  UpgradeSettingsAndroid,
  UpgradeSettingsIos,
} from './upgrade-manager-config';
export { UpgradeManagerInterface } from './upgrade-manager-interface';
export {
  FORCE_UPGRADE_DIALOG_KEY,
  UPGRADE_CANCEL_BUTTON_KEY,
  UPGRADE_DIALOG_KEY,
  UPGRADE_NOW_BUTTON_KEY,
  UpgradeManager,
  type UpgradePlatform,
} from './upgrade-manager';
