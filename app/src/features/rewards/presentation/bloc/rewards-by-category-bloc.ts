/*
 * Loads the rewards of a category and shows the progress as one of four state classes: initial,
 * loading, data or failure. An event emits the loading state, runs the use case once and folds its
 * outcome into data or failure. The states carry nothing over from one another, so a new load
 * drops the previous list as soon as it starts.
 */
import { BaseState, Bloc } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { GetRewardsByCategoryUseCases } from '@/features/rewards/domain/usecases/get-rewards-by-category-use-cases';
import { registerRewards } from '@/features/rewards/register-rewards';

export abstract class RewardsByCategoryState extends BaseState {}

export class InitialRewardRewardsByCategoryState extends RewardsByCategoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadAllRewardRewardsByCategoryState extends RewardsByCategoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The category's rewards in the order answered. */
export class GetAllRewardsByCategoryDataState extends RewardsByCategoryState {
  constructor(readonly rewards: readonly AllRewardsEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rewards];
  }
}

/** This bloc's own failure state (not the rewards bloc's). */
export class ErrorState extends RewardsByCategoryState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/**
 * The name goes into the query as given, as its `category` value.
 */
export class GetAllRewardsByCategoryEvent {
  constructor(readonly categoryName: string) {}
}

/** The rewards of one catalog category; app-wide, so it keeps the last category between openings. */
export class RewardsByCategoryBloc extends Bloc<GetAllRewardsByCategoryEvent, RewardsByCategoryState> {
  static readonly appSlot: AppBlocSlot<RewardsByCategoryBloc> = {
    slot: 'RewardsByCategoryBloc',
    create: () => {
      // Registration comes first, so the use case is looked up only after it has run.
      registerRewards();
      return new RewardsByCategoryBloc(locator(GetRewardsByCategoryUseCases));
    },
  };

  constructor(useCase: GetRewardsByCategoryUseCases) {
    super(new InitialRewardRewardsByCategoryState());
    this.on(GetAllRewardsByCategoryEvent, async ({ categoryName }, emit) => {
      emit(new LoadAllRewardRewardsByCategoryState());
      // The size of 1000 goes with a single request; no later page is asked for.
      const outcome = await useCase.execute(new RewardQueryParams({ category: categoryName, size: 1000 }));
      outcome.fold(
        (failure) => emit(new ErrorState(failure)),
        (rewards) => emit(new GetAllRewardsByCategoryDataState(rewards)),
      );
    });
  }
}
