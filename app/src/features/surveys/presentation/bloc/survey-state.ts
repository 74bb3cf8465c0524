import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { SuggestedSurveyEntity } from '@/features/surveys/domain/entities/suggested-survey-entity';
import type { SurveyResponseEntity } from '@/features/surveys/domain/entities/survey-response-entity';

/** The message of a completion failure that means the survey activity's limit is reached. */
export const ACTIVITY_LIMIT = 'ACTIVITY_LIMIT';

export abstract class SurveyState extends BaseState {}

/** The suggested surveys are loading; also the state before the first load. */
export class LoadingSuggestedSurveyState extends SurveyState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The suggested surveys, in the answer's order; the list may be empty. */
export class LoadedSuggestedSurveyState extends SurveyState {
  constructor(readonly surveys: readonly SuggestedSurveyEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.surveys];
  }
}

export class ErrorSuggestedSurveyState extends SurveyState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The completion is being reported. */
export class UpdatingSurveyCompletion extends SurveyState {
  static readonly instance = new UpdatingSurveyCompletion();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The completion was accepted and credited. */
export class UpdatedSurveyCompletion extends SurveyState {
  constructor(readonly response: SurveyResponseEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The user has reached the survey activity's limit; the failure's message is "ACTIVITY_LIMIT". */
export class ErrorSurveyCompletion extends SurveyState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Any other failure of the completion report. */
export class SurveyOtherError extends SurveyState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
