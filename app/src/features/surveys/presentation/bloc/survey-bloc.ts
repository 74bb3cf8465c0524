import { Bloc } from '@kivo/bloc';
import type { Outcome } from '@kivo/outcome';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import type { SurveyResponseEntity } from '@/features/surveys/domain/entities/survey-response-entity';
import { FetchSuggestedSurveyUseCase } from '@/features/surveys/domain/usecases/fetch-suggested-survey-use-case';
import { UpdateSurveyUseCase } from '@/features/surveys/domain/usecases/update-survey-use-case';
import { SuggestedSurveyFetchEvent, type SurveyEvent, UpdateSurveyCompletionEvent } from './survey-event';
import {
  ACTIVITY_LIMIT,
  ErrorSuggestedSurveyState,
  ErrorSurveyCompletion,
  LoadedSuggestedSurveyState,
  LoadingSuggestedSurveyState,
  SurveyOtherError,
  type SurveyState,
  UpdatedSurveyCompletion,
  UpdatingSurveyCompletion,
} from './survey-state';

/**
 * The state a completion outcome ends in: the activity limit in any of its three forms (an error text, a
 * refused answer's code, an accepted answer's message code), any other failure, or the points earned.
 */
export function completionState(outcome: Outcome<ApiFailure, SurveyResponseEntity>): SurveyState {
  return outcome.fold<SurveyState>(
    (failure) =>
      failure.message === ACTIVITY_LIMIT ? new ErrorSurveyCompletion(failure) : new SurveyOtherError(failure),
    (response) =>
      response.message?.code === ACTIVITY_LIMIT
        ? new ErrorSurveyCompletion(ApiFailure.serverError(ACTIVITY_LIMIT, undefined, ''))
        : new UpdatedSurveyCompletion(response),
  );
}

/** The suggested surveys and the completion report; every screen that uses it builds its own. */
export class SurveyBloc extends Bloc<SurveyEvent, SurveyState> {
  constructor(
    private readonly fetchSuggestedSurveyUseCase: FetchSuggestedSurveyUseCase,
    private readonly updateSurveyUseCase: UpdateSurveyUseCase,
  ) {
    super(new LoadingSuggestedSurveyState());
    this.on(SuggestedSurveyFetchEvent, async (_event, emit) => {
      if (!(this.state instanceof LoadingSuggestedSurveyState)) emit(new LoadingSuggestedSurveyState());
      const outcome = await this.fetchSuggestedSurveyUseCase.execute();
      emit(
        outcome.fold<SurveyState>(
          (failure) => new ErrorSuggestedSurveyState(failure),
          (surveys) => new LoadedSuggestedSurveyState(surveys),
        ),
      );
    });
    this.on(UpdateSurveyCompletionEvent, async (event, emit) => {
      emit(UpdatingSurveyCompletion.instance);
      emit(completionState(await this.updateSurveyUseCase.execute(event.surveyActivityId, event.surveyId)));
    });
  }
}

/** A survey bloc over the registry's use cases. */
export function createSurveyBloc(): SurveyBloc {
  return new SurveyBloc(locator(FetchSuggestedSurveyUseCase), locator(UpdateSurveyUseCase));
}
