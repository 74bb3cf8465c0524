import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** A campaign's survey as the detail hands it to the survey page. */
export class SurveyEntity extends valueRecord('SurveyEntity', {
  title: field<string>(),
  description: field<string>(),
  surveyImage: field<string>(),
  surveyId: field<string>(),
  /** The activity whose completion reports the survey: the one `surveyId` was taken from. */
  activityId: field<string>(),
}) {}
