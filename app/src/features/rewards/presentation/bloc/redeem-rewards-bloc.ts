/*
 * Answers a fetch for one user with a loading state, then folds the use case's outcome into the
 * orders or the failure.
 */
import { Bloc } from '@kivo/bloc';
import { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { GetRedeemRewardsUseCases } from '@/features/rewards/domain/usecases/get-redeem-rewards-use-cases';
import {
  ErrorState,
  FetchRedeemedRewardsEvent,
  GetRedeemedDataState,
  InitialRedeemRewardState,
  LoadRedeemRewardState,
  type RedeemRewardsState,
} from './redeem-rewards-state';

/** The user's orders for the redeemed list: one page of up to 200, newest first. */
export class RedeemRewardsBloc extends Bloc<FetchRedeemedRewardsEvent, RedeemRewardsState> {
  constructor(useCase: GetRedeemRewardsUseCases) {
    super(new InitialRedeemRewardState());
    this.on(FetchRedeemedRewardsEvent, async (event, emit) => {
      emit(new LoadRedeemRewardState());
      // Asks for page 0 alone and no later one: with 201 orders, the descending sort puts the
      // oldest last, and that one is left out of the list.
      const outcome = await useCase.execute(
        new RewardQueryParams({ page: 0, size: 200, userId: event.userId, sort: 'createdDate,desc' }),
      );
      outcome.fold(
        (failure) => emit(new ErrorState(failure)),
        (orders) => emit(new GetRedeemedDataState(orders)),
      );
    });
  }
}
