/*
 * Gives the survey bloc one call for reporting a finished survey.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { SurveyResponseEntity } from '@/features/surveys/domain/entities/survey-response-entity';
import type { SurveyRepository } from '@/features/surveys/domain/repositories/survey-repository';

export class UpdateSurveyUseCase {
  constructor(private readonly repository: SurveyRepository) {}

  execute(activityId: string, surveyId: string): Promise<Outcome<ApiFailure, SurveyResponseEntity>> {
    // Both ids are strings, so the compiler won't notice a swap: the activity id comes first here,
    // but second in UpdateSurveyCompletionEvent's constructor.
    return this.repository.updateSurveyCompletion(activityId, surveyId);
  }
}
