/*
 * Answers each fetch event with one use-case call and then one state. A success replaces `records`
 * with the new page, while a failure changes only `status` and `error`, so the page received last
 * stays readable.
 */
import { Bloc } from '@kivo/bloc';
import type { FetchBrandProductUseCase } from '@/features/brand-profile/domain/usecases/fetch-brand-product-use-case';
import { BrandProductFetchEvent } from './brand-product-event';
import { BrandProductState, BrandProductStatus } from './brand-product-state';

/** The pages of a brand's products; nothing is emitted before a page's answer. */
export class BrandProductBloc extends Bloc<BrandProductFetchEvent, BrandProductState> {
  constructor(private readonly useCase: Pick<FetchBrandProductUseCase, 'execute'>) {
    super(new BrandProductState());
    this.on(BrandProductFetchEvent, async (event, emit) => {
      const outcome = await this.useCase.execute(event.brandId, event.offset);
      // `this.state` is read after the await, so the copy builds on the state at answer time, not
      // at request time.
      outcome.fold(
        (error) => emit(this.state.copyWith({ status: BrandProductStatus.failure, error })),
        (resp) =>
          emit(
            this.state.copyWith({
              status: BrandProductStatus.success,
              records: resp.items.map((item) => item.toEntity()),
              existingRecords: this.state.records,
              resp,
            }),
          ),
      );
    });
  }
}
