import { Bloc } from '@kivo/bloc';
import type { FetchSuggestedExperienceUseCase } from '@/features/experiences/domain/usecases/fetch-suggested-experience-use-case';
import { type SuggestedExperienceEvent, SuggestedExperienceEventFetch } from './suggested-experience-event';
import {
  ErrorSuggestedExperienceState,
  LoadedSuggestedExperienceState,
  LoadingSuggestedExperienceState,
  type SuggestedExperienceState,
} from './suggested-experience-state';

/**
 * Home's experiences. Its section asks for the first load once it is shown (a render React throws away
 * would otherwise load for a section that never shows); a refresh keeps the error until its answer.
 */
export class SuggestedExperienceBloc extends Bloc<SuggestedExperienceEvent, SuggestedExperienceState> {
  constructor(private readonly useCase: FetchSuggestedExperienceUseCase) {
    super(new LoadingSuggestedExperienceState());
    this.on(SuggestedExperienceEventFetch, async (_event, emit) => {
      const outcome = await this.useCase.execute();
      emit(
        outcome.fold<SuggestedExperienceState>(
          (failure) => new ErrorSuggestedExperienceState({ failure }),
          (experiences) => new LoadedSuggestedExperienceState({ experiences }),
        ),
      );
    });
  }
}
