import { Bloc } from '@kivo/bloc';
import type { TermsAndConditionUseCase } from '@/features/legal/terms-and-conditions/domain/usecases/terms-and-condition-use-case';
import { type TermsAndConditionEvent, TermsAndConditionInitiatedEvent } from './terms-and-condition-event';
import { TermsAndConditionState } from './terms-and-condition-state';

/** The app's terms documents; its provider starts the load at mount. */
export class TermsAndConditionBloc extends Bloc<TermsAndConditionEvent, TermsAndConditionState> {
  constructor(private readonly termsAndConditionUseCase: TermsAndConditionUseCase) {
    super(new TermsAndConditionState());
    this.on(TermsAndConditionInitiatedEvent, async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const outcome = await this.termsAndConditionUseCase.execute();
      outcome.fold(
        // A failure without a text still has to read as a failure.
        (failure) =>
          emit(
            this.state.copyWith({ isLoading: false, errorMessage: failure.message || failure.toString() }),
          ),
        (items) => emit(this.state.copyWith({ isLoading: false, errorMessage: '', items })),
      );
    });
  }
}
