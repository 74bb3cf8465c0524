import { CorvelManager } from './corvel-manager';
import { VatomWalletController } from './vatom/vatom-wallet-controller';
import { VatomWalletControllerMap } from './vatom/vatom-wallet-controller-map';

/** Forgets the manager's views and updates and both controllers, as a new process would. */
export function resetAll(): void {
  CorvelManager.resetForTests();
  VatomWalletController.resetForTests();
  VatomWalletControllerMap.resetForTests();
}
