/*
 * Turns a request for one user's orders into a loading state and then into either the orders or
 * the failure, as the use case's outcome decides.
 */
import { Bloc } from '@kivo/bloc';
import { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { GetPendingRewardsUseCases } from '@/features/rewards/domain/usecases/get-pending-rewards-use-cases';
import {
  ErrorState,
  FetchPendingRewardsEvent,
  GetPendingDataState,
  InitialPeningRewardState,
  LoadPendingRewardState,
  type PendingRewardsState,
} from './pending-rewards-state';

/** The user's orders for the in-review list, newest first, in the service's default page size. */
export class PendingRewardsBloc extends Bloc<FetchPendingRewardsEvent, PendingRewardsState> {
  constructor(useCase: GetPendingRewardsUseCases) {
    super(new InitialPeningRewardState());
    this.on(FetchPendingRewardsEvent, async (event, emit) => {
      // Emitted before the call is awaited, so a repeated fetch replaces the former orders or
      // failure with the loading state while the new answer is on its way.
      emit(new LoadPendingRewardState());
      const outcome = await useCase.execute(
        new RewardQueryParams({ userId: event.userId, sort: 'createdDate,desc' }),
      );
      outcome.fold(
        (failure) => emit(new ErrorState(failure)),
        (orders) => emit(new GetPendingDataState(orders)),
      );
    });
  }
}
