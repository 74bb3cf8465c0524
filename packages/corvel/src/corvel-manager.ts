import { createLogger } from '@kivo/remote-logger';
import type { VatomWalletController } from './vatom/vatom-wallet-controller';
import type { VatomWalletControllerMap } from './vatom/vatom-wallet-controller-map';
import { inventoryUpdates, type VatomStream } from './vatom-stream';

const log = createLogger('CorvelManager');

/** What the host and the module shell reach of the collectibles module. */
export interface CorvelInterface {
  /** The wallet's inventory updates. */
  readonly vatomStreamUpdated: VatomStream<boolean>;
  /** Signs both wallet views out; nothing when none was made. */
  logout(): void;
  /** Ends the inventory updates for good. */
  dispose(): void;
}

/**
 * The collectibles module's facade: the two wallet views (made by `createCorvelManager`, once per process)
 * and the inventory updates. This module holds no wallet code itself, so the app's per-user clearing can sign
 * the wallet out without loading it.
 */
export class CorvelManager implements CorvelInterface {
  static readonly instance = new CorvelManager();

  walletController?: VatomWalletController;
  mapController?: VatomWalletControllerMap;

  private constructor() {}

  /** Nothing adds to it: the module hears inventory changes from the wallet page itself. */
  get vatomStreamUpdated(): VatomStream<boolean> {
    return inventoryUpdates().stream;
  }

  /**
   * Signs the wallet view and then the map view out, without waiting: each forgets its tokens and tells its
   * page. A page that does not answer in time is only written to the debug log.
   */
  logout(): void {
    for (const controller of [this.walletController, this.mapController]) {
      const view = controller?.view;
      if (!view) continue;
      view
        .logOut()
        .catch((error: unknown) => log.debug('The wallet page did not confirm its sign-out', String(error)));
    }
  }

  dispose(): void {
    inventoryUpdates().close();
  }
}
