import type { AppLocalizations } from './l10n/app-localizations';
import { CorvelManager } from './corvel-manager';
import { VatomWalletController } from './vatom/vatom-wallet-controller';
import { VatomWalletControllerMap } from './vatom/vatom-wallet-controller-map';
import type { WalletControllerOptions } from './vatom/wallet-controller-options';

export interface CorvelManagerOptions extends WalletControllerOptions {
  /** The module's texts in force; none outside the module. */
  readonly texts?: AppLocalizations;
  /** Taken and not called: the module hears the wallet's inventory changes itself. */
  readonly onInventoryChange?: () => void;
}

/**
 * The collectibles module's facade with both wallet views: the first call in a process makes them and starts
 * loading both pages, whichever tab shows; later calls keep them and only hand new tokens over.
 */
export function createCorvelManager(options: CorvelManagerOptions): CorvelManager {
  const manager = CorvelManager.instance;
  manager.walletController = VatomWalletController.of(options, options.texts);
  manager.mapController = VatomWalletControllerMap.of(options);
  return manager;
}
