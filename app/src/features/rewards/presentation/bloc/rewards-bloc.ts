/*
 * Loads the rewards through a use case and publishes the progress as states. One event without
 * data starts the load; the bloc goes to loading, waits for the outcome and ends in the data or
 * the error state. The app slot says how the bloc is built, with its use case taken from the
 * service locator. The constructor takes the use case as an argument, so the bloc can also be
 * built without the locator.
 */
import { BaseState, Bloc } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { GetAllRewardsUseCases } from '@/features/rewards/domain/usecases/get-all-rewards-use-cases';
import { registerRewards } from '@/features/rewards/register-rewards';

export class GetAllRewardsEvent {
  toString(): string {
    return 'GetAllRewardsEvent()';
  }
}

export abstract class RewardState extends BaseState {}

export class InitialRewardState extends RewardState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadAllRewardState extends RewardState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetAllRewardsDataState extends RewardState {
  constructor(readonly rewards: readonly AllRewardsEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rewards];
  }
}

export class ErrorState extends RewardState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The reward categories; loaded when the rewards page opens, shown by no screen yet. */
export class RewardsBloc extends Bloc<GetAllRewardsEvent, RewardState> {
  static readonly appSlot: AppBlocSlot<RewardsBloc> = {
    slot: 'RewardsBloc',
    create: () => {
      // Must stay ahead of the lookup on the next line: the locator can only hand out a use case
      // that has been registered.
      registerRewards();
      return new RewardsBloc(locator(GetAllRewardsUseCases));
    },
  };

  constructor(private readonly getAllRewardsUseCases: GetAllRewardsUseCases) {
    super(new InitialRewardState());
    this.on(GetAllRewardsEvent, async (_event, emit) => {
      emit(new LoadAllRewardState());
      const outcome = await this.getAllRewardsUseCases.execute();
      // The failure arrives as a value in the outcome, so it becomes a state here and needs no
      // catch; exactly one of the two branches runs.
      outcome.fold(
        (failure) => emit(new ErrorState(failure)),
        (rewards) => emit(new GetAllRewardsDataState(rewards)),
      );
    });
  }
}
