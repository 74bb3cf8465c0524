/*
 * Puts the remote datasource behind the domain's repository contract. A resolved call becomes a
 * right outcome and a thrown error becomes a left one, so callers handle failures as values.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import type { SuggestedSurveyEntity } from '@/features/surveys/domain/entities/suggested-survey-entity';
import type { SurveyResponseEntity } from '@/features/surveys/domain/entities/survey-response-entity';
import { SurveyRepository } from '@/features/surveys/domain/repositories/survey-repository';
import { SurveyAnswerCheckException } from '@/features/surveys/data/datasource/survey-answer-check';
import type { SurveyRemoteDatasource } from '@/features/surveys/data/datasource/survey-remote-datasource';

/**
 * A SurveyAnswerCheckException already carries its finished failure, which is passed on unchanged
 * and keeps its own path; the tag is used only for other errors.
 */
function failureOf(tag: string, error: unknown): ApiFailure {
  return error instanceof SurveyAnswerCheckException
    ? error.failure
    : ExceptionHelper.getApiFailure(tag, error);
}

export class SurveyRepositoryImpl extends SurveyRepository {
  constructor(private readonly remote: SurveyRemoteDatasource) {
    super();
  }

  async fetchSuggestedSurvey(): Promise<Outcome<ApiFailure, SuggestedSurveyEntity[]>> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // the catch and reach the caller as an exception.
      return right(await this.remote.fetchSuggestedSurvey());
    } catch (error) {
      return left(failureOf('campaigns', error));
    }
  }

  async updateSurveyCompletion(
    activityId: string,
    surveyId: string,
  ): Promise<Outcome<ApiFailure, SurveyResponseEntity>> {
    try {
      return right(await this.remote.updateSurveyCompletion(activityId, surveyId));
    } catch (error) {
      return left(failureOf('/api/v1/activity/perform/', error));
    }
  }
}
