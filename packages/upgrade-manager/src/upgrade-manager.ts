import { PackageInfoPlugin } from '@kivo/platform';
import { createLogger, RemoteLogManager, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { isVersionOlder } from './app-version';
import type { UpgradeDialog, UpgradeDialogContext } from './upgrade-dialog';
import type { UpgradeManagerConfig } from './upgrade-manager-config';
import { UpgradeManagerInterface } from './upgrade-manager-interface';
import { singletons } from './singletons';

/** What the manager needs of the platform. */
export interface UpgradePlatform {
  /** The installed version, without the build number ("2.3.1"). */
  currentAppVersion(): Promise<string>;
  /** Opens a link in a new browsing context, outside the app. */
  openUrl(url: string): void;
}

const webPlatform: UpgradePlatform = {
  currentAppVersion: async () => (await PackageInfoPlugin.fromPlatform()).version,
  openUrl: (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

// A store link comes from remote config: only web links are opened, never script or data addresses.
const OPENABLE = new Set(['https:', 'http:']);

export const UPGRADE_DIALOG_KEY = 'upgradeDialog';
export const FORCE_UPGRADE_DIALOG_KEY = 'forceUpgradeDialog';
export const UPGRADE_NOW_BUTTON_KEY = 'upgradeNowButton';
export const UPGRADE_CANCEL_BUTTON_KEY = 'upgradeCancelButton';

/**
 * The store-update check: a version below the minimum makes the update mandatory, one below the latest
 * offers it (mandatory while forceUpdate is on). It shows the matching dialog, or lets the caller go on.
 */
export class UpgradeManager extends UpgradeManagerInterface {
  /** The continuation of the last check. */
  private updateCheck: (() => void) | undefined;
  private readonly log = createLogger('UpgradeManager', { remote: () => this.logger() });

  static get instance(): UpgradeManager {
    const { platform, logger } = singletons.environment;
    return (singletons.upgradeManager ??= new UpgradeManager(
      { ...webPlatform, ...platform },
      () => logger ?? RemoteLogManager.instance,
    ));
  }

  /** Stores the configuration for every later check; the registry does this when it first builds the entry. */
  static configure(config: UpgradeManagerConfig): void {
    singletons.config = config;
  }

  static get config(): UpgradeManagerConfig | undefined {
    return singletons.config;
  }

  private constructor(
    private readonly platform: UpgradePlatform,
    private readonly logger: () => RemoteLoggerInterface,
  ) {
    super();
  }

  async checkForUpdate(context: UpgradeDialogContext, onContinue: () => void): Promise<void> {
    this.updateCheck = onContinue;
    const config = singletons.config;
    let current: string;
    try {
      if (!config) throw new Error('UpgradeManager is used before its configuration is stored');
      current = await this.platform.currentAppVersion();
    } catch (error) {
      // Without a configuration or an installed version there is nothing to compare: the app goes on.
      this.log.nonFatal(error);
      onContinue();
      return;
    }
    const android = config.upgradeSettingsAndroid;
    if (this.isUpdateAvailable(current, android.androidMinThresholdVersion)) {
      void this.showForceUpgradeDialog(context);
    } else if (this.isUpdateAvailable(current, android.androidAppVersion)) {
      void (config.forceUpdate ? this.showForceUpgradeDialog(context) : this.showUpgradeDialog(context));
    } else {
      onContinue();
    }
  }

  /** Offers the update: upgrade now opens the store and keeps the dialog; cancel closes it and goes on. */
  showUpgradeDialog(context: UpgradeDialogContext): Promise<void> {
    const alert = this.configuration().upgradeAlertConfiguration;
    // The dialog keeps the continuation it was opened for, whatever a later check stores.
    const onContinue = this.updateCheck;
    let continued = false;
    const dialog: UpgradeDialog = {
      kind: 'optional',
      componentKey: UPGRADE_DIALOG_KEY,
      title: alert.updateAvailable,
      content: alert.newVersionsOptional,
      actions: [
        {
          label: alert.upgradeNow,
          componentKey: UPGRADE_NOW_BUTTON_KEY,
          onPressed: () => this.openStoreToUpdateApp(),
        },
        {
          label: alert.cancel,
          componentKey: UPGRADE_CANCEL_BUTTON_KEY,
          onPressed: (close) => {
            // Closed first, so the page the continuation opens is not covered; a second press does nothing.
            close();
            if (continued) return;
            continued = true;
            onContinue?.();
          },
        },
      ],
    };
    return context.showDialog(dialog);
  }

  /**
   * Requires the update: the one button opens the store. The dialog stays open, so a user who comes back
   * without updating can only try again; the continuation is never called.
   */
  showForceUpgradeDialog(context: UpgradeDialogContext): Promise<void> {
    const alert = this.configuration().upgradeAlertConfiguration;
    return context.showDialog({
      kind: 'forced',
      componentKey: FORCE_UPGRADE_DIALOG_KEY,
      title: alert.upgradeRequired,
      content: alert.newVersionsMandatory,
      actions: [
        {
          label: alert.upgradeNow,
          componentKey: UPGRADE_NOW_BUTTON_KEY,
          onPressed: () => this.openStoreToUpdateApp(),
        },
      ],
    });
  }

  /** True when `current` is older than `target`; a version that cannot be read is logged and counts as no update. */
  private isUpdateAvailable(current: string, target: string): boolean {
    try {
      return isVersionOlder(current, target);
    } catch (error) {
      this.log.nonFatal(error);
      return false;
    }
  }

  private openStoreToUpdateApp(): void {
    const url = this.configuration().upgradeSettingsAndroid.androidAppURL;
    try {
      if (!OPENABLE.has(new URL(url).protocol)) throw new Error(`Not a web link: "${url}"`);
      this.platform.openUrl(url);
    } catch (error) {
      // A link that cannot be opened is ignored; the dialog stays as it is.
      this.log.nonFatal(error);
    }
  }

  private configuration(): UpgradeManagerConfig {
    const config = singletons.config;
    if (!config) throw new Error('UpgradeManager is used before its configuration is stored');
    return config;
  }
}
