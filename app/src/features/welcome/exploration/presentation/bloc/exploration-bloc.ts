import { Bloc } from '@kivo/bloc';
import type { GetExplorationCarouselUseCase } from '@/features/welcome/exploration/domain/usecases/get-exploration-carousel-use-case';
import { type ExplorationEvent, FetchExplorationEvent, SwipeExplorationCardEvent } from './exploration-event';
import { ExplorationState } from './exploration-state';

/** The welcome cards and the one on show; its provider starts the load at mount. */
export class ExplorationBloc extends Bloc<ExplorationEvent, ExplorationState> {
  constructor(private readonly getExplorationCarouselUseCase: GetExplorationCarouselUseCase) {
    super(new ExplorationState());
    this.on(FetchExplorationEvent, async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true, errorMessage: '' }));
      const outcome = await this.getExplorationCarouselUseCase.execute();
      outcome.fold(
        // A failure without a text still has to read as a failure.
        (failure) =>
          emit(
            this.state.copyWith({ isLoading: false, errorMessage: failure.message || failure.toString() }),
          ),
        (items) => emit(this.state.copyWith({ isLoading: false, items, currentIndex: 0 })),
      );
    });
    this.on(SwipeExplorationCardEvent, (event, emit) => {
      emit(this.state.copyWith({ currentIndex: event.index }));
    });
  }
}
