import { SecureStorageManager } from '@kivo/secure-storage';
import { locator } from '@/core/service-locator';
import type { OrderConfirmationArguments } from '@/features/rewards/checkout-route-arguments';
import { RewardsShipmentUseCase } from '@/features/rewards/domain/usecases/rewards-shipment-use-case';
import { registerRewards } from '@/features/rewards/register-rewards';
import { RewardsShipmentBloc } from './rewards-shipment-bloc';
import { CreateRewardOrderEvent } from './rewards-shipment-state';

/** A confirmation page's own bloc; `startShipmentOrder` orders once it is mounted. */
export function createShipmentBloc(): RewardsShipmentBloc {
  registerRewards();
  return new RewardsShipmentBloc(locator(RewardsShipmentUseCase), (key) =>
    locator(SecureStorageManager).delete(key),
  );
}

/**
 * Orders with the key the review made, once per mounted page: a render the page throws away (while a piece
 * of it still loads) orders nothing, and a page rebuilt with the same argument gets the first order back.
 */
export function startShipmentOrder(bloc: RewardsShipmentBloc, argument: OrderConfirmationArguments): void {
  bloc.add(new CreateRewardOrderEvent(argument.reward_data.rewardId, 1, argument.idempotency_key));
}
