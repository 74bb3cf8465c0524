import { CorvelApiManager } from './core/api/corvel-api-manager';
import { clearCorvelUserSegments } from './core/api/user-segments';
import { CorvelManager } from './corvel-manager';
import { forgetInventoryUpdates } from './vatom-stream';
import { VatomWalletController } from './vatom/vatom-wallet-controller';
import { VatomWalletControllerMap } from './vatom/vatom-wallet-controller-map';

/**
 * Forgets the manager's views and updates, both controllers, the API client and its user segments, as a new
 * process would.
 */
export function resetAll(): void {
  CorvelManager.instance.walletController = undefined;
  CorvelManager.instance.mapController = undefined;
  forgetInventoryUpdates();
  VatomWalletController.resetForTests();
  VatomWalletControllerMap.resetForTests();
  CorvelApiManager.resetForTests();
  clearCorvelUserSegments();
}

export { corvelUserSegments, setCorvelUserSegments } from './core/api/user-segments';
