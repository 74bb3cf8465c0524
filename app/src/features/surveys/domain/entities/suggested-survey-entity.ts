import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** A survey the Earn tab suggests: its card texts and picture, and what opening and completing it needs. */
export class SuggestedSurveyEntity extends valueRecord('SuggestedSurveyEntity', {
  title: field<string>(),
  description: field<string>(),
  surveyImage: field<string>(),
  /** The survey service's id of the survey; "" when the campaign's first activity has none. */
  surveyId: field<string>(),
  /** The uuid of the campaign's first activity, whose perform reports the survey; "" without activities. */
  activityId: field<string>(),
}) {}
