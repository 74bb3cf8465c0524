import { Bloc } from '@kivo/bloc';
import { takeAhead } from '@/core/helpers/answers-ahead';
import type { PromosUseCase } from '@/features/promos/domain/usecases/promos-use-case';
import { promosAheadKey } from '@/features/promos/promos-ahead';
import { collapsePromoGroups } from './collapse-promo-groups';
import { FetchPromos, type PromosEvent, ResetPromos } from './promos-event';
import { ErrorPromosState, LoadedPromosState, LoadingPromosState, type PromosState } from './promos-state';

/**
 * The catalogue's list. Fetches run side by side, each with its own request, and each answer replaces the list
 * when it arrives.
 */
export class PromosBloc extends Bloc<PromosEvent, PromosState> {
  constructor(private readonly promosUseCase: PromosUseCase) {
    super(new LoadingPromosState());
    this.on(FetchPromos, async (event, emit) => {
      // From the initial loading state this emits nothing.
      emit(new LoadingPromosState());
      // The catalogue's first list may have been asked for as its route opened.
      const outcome = await takeAhead(promosAheadKey(event.filter), () =>
        this.promosUseCase.execute(event.filter),
      );
      outcome.fold(
        (failure) => emit(new ErrorPromosState(failure)),
        (page) => emit(new LoadedPromosState(collapsePromoGroups(page.items))),
      );
    });
    this.on(ResetPromos, (_event, emit) => emit(new LoadingPromosState()));
  }
}
