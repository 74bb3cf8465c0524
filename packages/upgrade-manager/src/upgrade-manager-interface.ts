import type { UpgradeDialogContext } from './upgrade-dialog';

export abstract class UpgradeManagerInterface {
  /** Shows an update dialog when the installed version calls for one; otherwise calls `onContinue` at once. */
  abstract checkForUpdate(context: UpgradeDialogContext, onContinue: () => void): Promise<void>;
  abstract showUpgradeDialog(context: UpgradeDialogContext): Promise<void>;
  abstract showForceUpgradeDialog(context: UpgradeDialogContext): Promise<void>;
}
