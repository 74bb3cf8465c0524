import { CorvelManager } from './corvel-manager';
import { forgetInventoryUpdates } from './vatom-stream';
import { VatomWalletController } from './vatom/vatom-wallet-controller';
import { VatomWalletControllerMap } from './vatom/vatom-wallet-controller-map';

/** Forgets the manager's views and updates and both controllers, as a new process would. */
export function resetAll(): void {
  CorvelManager.instance.walletController = undefined;
  CorvelManager.instance.mapController = undefined;
  forgetInventoryUpdates();
  VatomWalletController.resetForTests();
  VatomWalletControllerMap.resetForTests();
}
