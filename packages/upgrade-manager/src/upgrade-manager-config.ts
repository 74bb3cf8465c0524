/** The store versions of the Android app; the check reads these. */
export interface UpgradeSettingsAndroid {
  /** The latest version in the store (dotted numbers). */
  readonly androidAppVersion: string;
  /** The oldest version that may still run. */
  readonly androidMinThresholdVersion: string;
  /** The store page of the app. */
  readonly androidAppURL: string;
}

/** The same values for iOS: carried for the native shell, not read by the check. */
export interface UpgradeSettingsIos {
  readonly iosAppVersion: string;
  readonly iosMinThresholdVersion: string;
  readonly iosAppURL: string;
}

/** The texts of the update dialogs, already translated. */
export interface UpgradeAlertConfiguration {
  readonly upgradeRequired: string;
  readonly newVersionsMandatory: string;
  readonly newVersionsOptional: string;
  readonly upgradeNow: string;
  readonly updateAvailable: string;
  readonly cancel: string;
}

export interface UpgradeManagerConfig {
  readonly upgradeSettingsIos: UpgradeSettingsIos;
  readonly upgradeSettingsAndroid: UpgradeSettingsAndroid;
  readonly upgradeAlertConfiguration: UpgradeAlertConfiguration;
  /** Makes an update to the latest version mandatory as well. */
  readonly forceUpdate: boolean;
}
