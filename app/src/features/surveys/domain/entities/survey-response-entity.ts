import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** The message of an accepted completion answer. */
export class SurveyMessageEntity extends valueRecord('SurveyMessageEntity', {
  code: field<string>(),
  text: field<string>(),
}) {}

/** What a reported survey earned, and the balance after it; whole points. */
export class SurveyResponseEntity extends valueRecord('SurveyResponseEntity', {
  pointsEarned: field<number>(),
  points: field<number>(),
  pointsLifetime: field<number>(),
  message: field<SurveyMessageEntity | undefined>(undefined),
}) {}
