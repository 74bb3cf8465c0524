import { Bloc } from '@kivo/bloc';
import type { FetchPointsHistoryUseCase } from '@/features/points-drawer/domain/usecases/fetch-points-history-use-case';
import { type PointsHistoryEvent, PointsHistoryEventFetch } from './points-history-event';
import { PointsHistoryState, PointsHistoryStatus } from './points-history-state';

/**
 * The drawer's point history, one page per fetch. No loading state: the list shows what it holds while a page
 * is on its way. Fetches run side by side and each answer is applied when it arrives.
 */
export class PointsHistoryBloc extends Bloc<PointsHistoryEvent, PointsHistoryState> {
  constructor(private readonly fetchPointsHistoryUseCase: FetchPointsHistoryUseCase) {
    super(new PointsHistoryState());
    this.on(PointsHistoryEventFetch, async (event, emit) => {
      const outcome = await this.fetchPointsHistoryUseCase.execute(event.offset);
      outcome.fold(
        (failure) => emit(this.state.copyWith(PointsHistoryStatus.failure, { error: failure })),
        (page) =>
          emit(
            this.state.copyWith(PointsHistoryStatus.success, {
              records: page.items.map((item) => item.toEntity()),
              existingRecords: this.state.records,
              resp: page,
            }),
          ),
      );
    });
  }
}
