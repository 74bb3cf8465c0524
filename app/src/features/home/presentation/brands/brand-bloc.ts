import { Bloc } from '@kivo/bloc';
import { left } from '@kivo/outcome';
import type { FetchFeaturedBrandUseCase } from '@/features/home/domain/usecases/fetch-featured-brand-use-case';
import { brandNextOffset } from './brand-next-offset';
import { type BrandEvent, FetchBrands } from './brand-event';
import { BrandState } from './brand-state';

/**
 * The featured brands. A first load shows that it is fetching; a load over brands already held appends the
 * answer to them without it. A failure keeps the brands held and holds the failure.
 */
export class BrandBloc extends Bloc<BrandEvent, BrandState> {
  constructor(private readonly useCase: Pick<FetchFeaturedBrandUseCase, 'execute'>) {
    super(new BrandState());
    this.on(FetchBrands, async (_event, emit) => {
      if (this.state.brandList.length === 0) {
        emit(
          this.state.copyWith({
            isFetching: true,
            limitReached: false,
            brandList: [],
            apiFailureOrSuccessOption: undefined,
          }),
        );
      }
      const outcome = await this.useCase.execute();
      outcome.fold(
        (failure) =>
          emit(this.state.copyWith({ isFetching: false, apiFailureOrSuccessOption: left(failure) })),
        (page) => {
          const nextOffset = brandNextOffset(page.next);
          emit(
            this.state.copyWith({
              isFetching: false,
              nextOffset: nextOffset ?? 0,
              limitReached: nextOffset === undefined,
              brandList: [...this.state.brandList, ...page.items.map((item) => item.toEntity())],
              apiFailureOrSuccessOption: undefined,
            }),
          );
        },
      );
    });
  }
}
