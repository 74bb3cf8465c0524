import { Bloc } from '@kivo/bloc';
import type { PrivacyUseCase } from '@/features/legal/privacy-policy/domain/usecases/privacy-use-case';
import { type PrivacyEvent, PrivacyInitiatedEvent } from './privacy-event';
import { PrivacyState } from './privacy-state';

/** The privacy policy of the page; the page asks for it. */
export class PrivacyBloc extends Bloc<PrivacyEvent, PrivacyState> {
  constructor(private readonly privacyUseCase: PrivacyUseCase) {
    super(new PrivacyState());
    this.on(PrivacyInitiatedEvent, async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const outcome = await this.privacyUseCase.execute();
      outcome.fold(
        // A failure without a text still has to read as a failure.
        (failure) =>
          emit(
            this.state.copyWith({ isLoading: false, errorMessage: failure.message || failure.toString() }),
          ),
        (policy) => emit(this.state.copyWith({ isLoading: false, errorMessage: '', body: policy.body })),
      );
    });
  }
}
