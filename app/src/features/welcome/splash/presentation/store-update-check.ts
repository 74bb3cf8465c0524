import { nextTask } from '@kivo/platform';
import { type UpgradeDialogContext, UpgradeManager } from '@kivo/upgrade-manager';
import { locator } from '@/core/service-locator';
import { registerUpgradeManager } from '@/features/welcome/splash/register-upgrade-manager';

// The dialogs' code loads only when a dialog is shown.
const upgradeDialogContext: UpgradeDialogContext = {
  showDialog: async (dialog) => {
    const { showUpgradeAlertDialog } = await import('./widgets/upgrade-alert-dialog');
    await showUpgradeAlertDialog(dialog);
  },
};

/** The store-update check over the app's modal layer; `onContinue` runs only when the app may go on. */
export function checkForUpdate(onContinue: () => void): Promise<void> {
  registerUpgradeManager();
  // The check (its settings are read at the first lookup) and the page it lets through run in tasks apart.
  return locator(UpgradeManager).checkForUpdate(upgradeDialogContext, () => void nextTask().then(onContinue));
}
