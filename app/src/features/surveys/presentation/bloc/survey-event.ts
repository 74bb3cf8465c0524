import { deepEqual } from '@kivo/json';

export abstract class SurveyEvent {
  protected abstract get props(): readonly unknown[];

  /** Same class and equal fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof SurveyEvent &&
      other.constructor === this.constructor &&
      deepEqual(this.props, other.props)
    );
  }
}

/** Loads the suggested surveys. */
export class SuggestedSurveyFetchEvent extends SurveyEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Reports a finished survey through its campaign activity. */
export class UpdateSurveyCompletionEvent extends SurveyEvent {
  constructor(
    readonly surveyId: string,
    readonly surveyActivityId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.surveyId, this.surveyActivityId];
  }
}
