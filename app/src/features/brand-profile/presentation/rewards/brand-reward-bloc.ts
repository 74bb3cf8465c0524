/*
 * Loads the rewards of the brand given at construction and ends each fetch in a loaded or an error
 * state. An undefined list becomes an error without a failure, whereas an empty list is a loaded
 * state, which the tab shows as a "no rewards" message. The two cases must stay apart.
 */
import { Bloc } from '@kivo/bloc';
import type { BrandRewardUseCase } from '@/features/brand-profile/domain/usecases/brand-reward-use-case';
import { type BrandRewardEvent, FetchAllBrandRewards, ResetBrandRewards } from './brand-reward-event';
import {
  type BrandRewardState,
  ErrorBrandRewardState,
  LoadedBrandRewardState,
  LoadingBrandRewardState,
} from './brand-reward-state';

/** The rewards of one brand, loaded as the campaigns of the promotions tab are. */
export class BrandRewardBloc extends Bloc<BrandRewardEvent, BrandRewardState> {
  constructor(
    private readonly useCase: Pick<BrandRewardUseCase, 'execute'>,
    readonly brandId: number,
  ) {
    super(new LoadingBrandRewardState());
    this.on(FetchAllBrandRewards, async (_event, emit) => {
      // Skipped on the first fetch, where the state is loading already; a refresh after an error
      // replaces the panel with placeholders.
      if (!(this.state instanceof LoadingBrandRewardState)) emit(new LoadingBrandRewardState());
      const outcome = await this.useCase.execute(this.brandId);
      emit(
        outcome.fold<BrandRewardState>(
          (failure) => new ErrorBrandRewardState({ failure }),
          (rewards) =>
            rewards === undefined ? new ErrorBrandRewardState() : new LoadedBrandRewardState({ rewards }),
        ),
      );
    });
    this.on(ResetBrandRewards, (_event, emit) => emit(new LoadingBrandRewardState()));
  }
}
