/*
 * Gives the survey bloc one call for loading the suggested surveys and hands the repository's
 * outcome on unopened, so a failure arrives as a left value.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { SuggestedSurveyEntity } from '@/features/surveys/domain/entities/suggested-survey-entity';
import type { SurveyRepository } from '@/features/surveys/domain/repositories/survey-repository';

export class FetchSuggestedSurveyUseCase {
  constructor(private readonly repository: SurveyRepository) {}

  execute(): Promise<Outcome<ApiFailure, SuggestedSurveyEntity[]>> {
    return this.repository.fetchSuggestedSurvey();
  }
}
