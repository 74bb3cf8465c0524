import { SecureStorageManager } from '@kivo/secure-storage';
import { locator } from '@/core/service-locator';
import type { OrderConfirmationArguments } from '@/features/rewards/checkout-route-arguments';
import { RewardsShipmentUseCase } from '@/features/rewards/domain/usecases/rewards-shipment-use-case';
import { registerRewards } from '@/features/rewards/register-rewards';
import { RewardsShipmentBloc } from './rewards-shipment-bloc';
import { CreateRewardOrderEvent } from './rewards-shipment-state';

/**
 * A confirmation page's own bloc, which orders at once with the key the review made: one order per bloc, and
 * a page rebuilt with the same argument gets the first order back.
 */
export function createShipmentBloc(argument: OrderConfirmationArguments): RewardsShipmentBloc {
  registerRewards();
  const bloc = new RewardsShipmentBloc(locator(RewardsShipmentUseCase), (key) =>
    locator(SecureStorageManager).delete(key),
  );
  bloc.add(new CreateRewardOrderEvent(argument.reward_data.rewardId, 1, argument.idempotency_key));
  return bloc;
}
