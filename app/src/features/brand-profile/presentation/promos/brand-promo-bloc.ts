/*
 * Loads the promotions of the brand given at construction and ends each fetch in a loaded or an
 * error state. An undefined response becomes an error without a failure, so readers of the error
 * state must allow for a missing `failure`. An empty list still counts as loaded.
 */
import { Bloc } from '@kivo/bloc';
import type { BrandPromosUseCase } from '@/features/brand-profile/domain/usecases/brand-promos-use-case';
import { type BrandPromoEvent, FetchBrandPromos, ResetBrandPromos } from './brand-promo-event';
import {
  type BrandPromoState,
  ErrorBrandPromoState,
  LoadedBrandPromoState,
  LoadingBrandPromoState,
} from './brand-promo-state';

/** The campaigns of one brand. It starts loading, so a first fetch shows nothing new before the answer. */
export class BrandPromoBloc extends Bloc<BrandPromoEvent, BrandPromoState> {
  constructor(
    private readonly useCase: Pick<BrandPromosUseCase, 'execute'>,
    readonly brandId: number,
  ) {
    super(new LoadingBrandPromoState());
    this.on(FetchBrandPromos, async (_event, emit) => {
      // After an earlier answer this takes the old cards or the error panel away while the new
      // request runs.
      if (!(this.state instanceof LoadingBrandPromoState)) emit(new LoadingBrandPromoState());
      const outcome = await this.useCase.execute(this.brandId);
      emit(
        outcome.fold<BrandPromoState>(
          (failure) => new ErrorBrandPromoState({ failure }),
          (response) =>
            response === undefined ? new ErrorBrandPromoState() : new LoadedBrandPromoState({ response }),
        ),
      );
    });
    this.on(ResetBrandPromos, (_event, emit) => emit(new LoadingBrandPromoState()));
  }
}
