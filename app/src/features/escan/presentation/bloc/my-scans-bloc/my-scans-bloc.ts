import { Bloc, type Emitter } from '@kivo/bloc';
import { ApiFailure } from '@/core/error/api-failure';
import { MY_SCANS_PATH } from '@/features/escan/data/datasources/my-scans-data-source';
import type { GetMyScansUseCase } from '@/features/escan/domain/usecases/get-my-scans-use-case';
import {
  GetMyScansApiLoad,
  GetMyScansInfo,
  type MyScansEvent,
  UpdateMyScansCurrentScreen,
} from './my-scans-event';
import { MyScansState } from './my-scans-state';

/** What the history shows for a page answered with "success" false: the list would otherwise load forever. */
export const UNSUCCESSFUL_PAGE_MESSAGE = 'The receipt history answered "success" false';

/**
 * The receipt history, one page per `GetMyScansInfo`, read at the page that `currentPage` names. A new load
 * clears the last error; a failed page keeps its number, so a retry asks for that page again.
 */
export class MyScansBloc extends Bloc<MyScansEvent, MyScansState> {
  constructor(private readonly getMyScans: GetMyScansUseCase) {
    super(MyScansState.initial);
    this.on(GetMyScansApiLoad, (_event, emit) =>
      emit(this.state.copyWith({ isLoading: true }).withoutError()),
    );
    this.on(GetMyScansInfo, (_event, emit) => this.load(emit));
    this.on(UpdateMyScansCurrentScreen, (_event, emit) =>
      emit(this.state.copyWith({ currentPage: this.state.currentPage + 1 })),
    );
  }

  private async load(emit: Emitter<MyScansState>): Promise<void> {
    // Read before the load event resets the counters.
    const page = this.state.currentPage;
    this.add(new GetMyScansApiLoad());
    const outcome = await this.getMyScans.execute(page);
    outcome.fold(
      (failure) => emit(this.state.copyWith({ error: failure, currentPage: page })),
      (response) => {
        if (!response.success) {
          const failure = ApiFailure.serverError(UNSUCCESSFUL_PAGE_MESSAGE, undefined, MY_SCANS_PATH);
          return emit(this.state.copyWith({ error: failure, currentPage: page }));
        }
        emit(
          this.state.copyWith({
            success: true,
            receiptScans: response.receiptScans,
            totalPages: response.totalPages,
            currentPage: response.currentPage,
          }),
        );
      },
    );
  }
}
