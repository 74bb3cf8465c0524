import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { SuggestedSurveyEntity } from '@/features/surveys/domain/entities/suggested-survey-entity';
import type { SurveyResponseEntity } from '@/features/surveys/domain/entities/survey-response-entity';

/** The surveys of the loyalty API; never throws. */
export abstract class SurveyRepository {
  /** The suggested surveys, or the failure tagged "campaigns" (a failed check keeps its own path). */
  abstract fetchSuggestedSurvey(): Promise<Outcome<ApiFailure, SuggestedSurveyEntity[]>>;
  /** The completion report, or the failure tagged "/api/v1/activity/perform/" (a failed check keeps its path). */
  abstract updateSurveyCompletion(
    activityId: string,
    surveyId: string,
  ): Promise<Outcome<ApiFailure, SurveyResponseEntity>>;
}
