import type { VatomWallet } from '@kivo/vatom-wallet-sdk';
import type { AppLocalizations } from '../l10n/app-localizations';
import { walletTabConfiguration } from './tab-configuration';
import { handTokensOver, newWalletView, type WalletControllerOptions } from './wallet-controller-options';

/** The my-collectibles tab's wallet view: made once per process, with the first construction's page. */
export class VatomWalletController {
  private static current?: VatomWalletController;

  private constructor(readonly view: VatomWallet) {}

  /**
   * The single instance. The first call makes its view and starts loading the business's wallet page, with
   * the empty-state texts of `texts` (the module's texts in force; none outside the module); later calls
   * answer the same view and only hand new tokens over.
   */
  static of(options: WalletControllerOptions, texts: AppLocalizations | undefined): VatomWalletController {
    const current = VatomWalletController.current;
    if (current) {
      handTokensOver(current.view, options);
      return current;
    }
    const view = newWalletView(options, 'wallet', walletTabConfiguration(options, texts));
    return (VatomWalletController.current = new VatomWalletController(view));
  }

  /** The instance when one was made. */
  static get instance(): VatomWalletController | undefined {
    return VatomWalletController.current;
  }

  /** Forgets the instance; its view stays where it is. For tests. */
  static resetForTests(): void {
    VatomWalletController.current = undefined;
  }
}
