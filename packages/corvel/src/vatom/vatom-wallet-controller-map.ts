import type { VatomWallet } from '@kivo/vatom-wallet-sdk';
import { mapTabConfiguration } from './tab-configuration';
import { handTokensOver, newWalletView, type WalletControllerOptions } from './wallet-controller-options';

/** The map tab's wallet view: made once per process, with the first construction's page. */
export class VatomWalletControllerMap {
  private static current?: VatomWalletControllerMap;

  private constructor(readonly view: VatomWallet) {}

  /** The single instance; the first call makes its view and starts loading the business's wallet map. */
  static of(options: WalletControllerOptions): VatomWalletControllerMap {
    const current = VatomWalletControllerMap.current;
    if (current) {
      handTokensOver(current.view, options);
      return current;
    }
    const view = newWalletView(options, 'map', mapTabConfiguration(options));
    return (VatomWalletControllerMap.current = new VatomWalletControllerMap(view));
  }

  static get instance(): VatomWalletControllerMap | undefined {
    return VatomWalletControllerMap.current;
  }

  static resetForTests(): void {
    VatomWalletControllerMap.current = undefined;
  }
}
