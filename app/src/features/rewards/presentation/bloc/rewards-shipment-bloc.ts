import { Bloc } from '@kivo/bloc';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import type { RewardsShipmentUseCase } from '@/features/rewards/domain/usecases/rewards-shipment-use-case';
import { MANUAL_ENTRY_CODE_KEY } from './stored-manual-code';
import {
  CreateRewardOrderEvent,
  CreatingOrderState,
  ErrorState,
  InitialOrderState,
  OrderCreatedState,
  type RewardsShipmentState,
} from './rewards-shipment-state';

const log = createLogger('RewardsShipmentBloc');

/** Deletes one secure-store key; what the order confirmation needs of the store. */
export type DeleteStoredKey = (key: string) => Promise<unknown>;

/**
 * The order of one confirmation page, owned by the page and closed with it. A created order drops the pending
 * manual code of a code-unlock reward, without waiting: the order stands whatever the store answers.
 */
export class RewardsShipmentBloc extends Bloc<CreateRewardOrderEvent, RewardsShipmentState> {
  constructor(useCase: RewardsShipmentUseCase, deleteStoredKey: DeleteStoredKey) {
    super(new InitialOrderState());
    this.on(CreateRewardOrderEvent, async (event, emit) => {
      emit(new CreatingOrderState());
      const outcome = await useCase.execute(event.rewardId, { idempotencyKey: event.idempotencyKey });
      outcome.fold(
        (failure) => emit(new ErrorState(failure)),
        (order) => {
          // A missing code is the usual case; the store has logged it already.
          Promise.resolve()
            .then(() => deleteStoredKey(MANUAL_ENTRY_CODE_KEY))
            .catch((error: unknown) => log.debug('No pending manual code to delete', errorDetails(error)));
          emit(new OrderCreatedState(order));
        },
      );
    });
  }
}
