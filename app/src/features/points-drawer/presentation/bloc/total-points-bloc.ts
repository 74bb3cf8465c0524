import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { FetchTotalPointsUseCase } from '@/features/points-drawer/domain/usecases/fetch-total-points-use-case';
import { registerTotalPoints } from '@/features/points-drawer/register-total-points';
import { type TotalPointsEvent, TotalPointsEventFetch } from './total-points-event';
import {
  ErrorTotalPointsState,
  LoadedTotalPointsState,
  LoadingTotalPointsState,
  type TotalPointsState,
} from './total-points-state';

/**
 * The app-wide point balance. Every fetch starts its own request at once and nothing is cached, so after
 * overlapping fetches the state is the outcome of the answer that arrived last.
 */
export class TotalPointsBloc extends Bloc<TotalPointsEvent, TotalPointsState> {
  // The app root builds the one app-wide instance at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<TotalPointsBloc> = {
    slot: 'TotalPointsBloc',
    create: () => {
      registerTotalPoints();
      return new TotalPointsBloc(locator(FetchTotalPointsUseCase));
    },
  };

  private fetches = 0;

  constructor(private readonly fetchTotalPointsUseCase: FetchTotalPointsUseCase) {
    super(new LoadingTotalPointsState());
    this.on(TotalPointsEventFetch, async (_event, emit) => {
      this.fetches += 1;
      try {
        emit(new LoadingTotalPointsState());
        const outcome = await this.fetchTotalPointsUseCase.execute();
        outcome.fold(
          (failure) => emit(new ErrorTotalPointsState(failure)),
          (entity) => emit(new LoadedTotalPointsState(entity)),
        );
      } finally {
        this.fetches -= 1;
      }
    });
  }

  /** A fetch is under way: a reader that only needs some balance waits for its answer instead of asking again. */
  get isFetching(): boolean {
    return this.fetches > 0;
  }
}
