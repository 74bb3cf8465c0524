/*
 * Reads one survey campaign from JSON and flattens it into the entity that the survey screens use.
 * SuggestedSurveyModel nests the other records, and its toEntity puts an empty string wherever an
 * optional part is missing, so the entity has no undefined texts or ids.
 */
import { z } from 'zod/mini';
import { optional } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { SuggestedSurveyEntity } from '@/features/surveys/domain/entities/suggested-survey-entity';

// The survey campaign's own nested records: every member they name is required.

export class ImageData extends jsonValueRecord('ImageData', {
  name: member(z.string()),
  fullPath: member(z.string(), 'fullpath'),
}) {}

/**
 * The image is required once json_data is present, which is why toEntity reads image.fullPath
 * without a second optional step.
 */
export class JsonData extends jsonValueRecord('JsonData', {
  title: member(z.string()),
  description: member(z.string()),
  image: member(ImageData.schema()),
}) {}

export class RuleData extends jsonValueRecord('RuleData', {
  apiUrl: member(z.string()),
  surveyId: member(z.string(), 'survey_id'),
}) {}

export class Activity extends jsonValueRecord('Activity', {
  uuid: member(z.string()),
  ruleData: member(optional(RuleData.schema()), 'rule_data'),
}) {}

/** One survey campaign of the suggested-survey list; its activities are required. */
export class SuggestedSurveyModel extends jsonValueRecord('SuggestedSurveyModel', {
  versionNumber: member(optional(z.string()), 'version_number'),
  category: member(optional(z.string())),
  tags: member(optional(z.string())),
  jsonData: member(optional(JsonData.schema()), 'json_data'),
  activities: member(z.array(Activity.schema())),
}) {
  /** Only the first activity counts; its kind is not examined. */
  toEntity(): SuggestedSurveyEntity {
    // With activities [] this is undefined, and both ids become "". A first activity with uuid
    // "a1" but no rule_data gives activityId "a1" and surveyId "".
    const first = this.activities.at(0);
    return new SuggestedSurveyEntity({
      title: this.jsonData?.title ?? '',
      description: this.jsonData?.description ?? '',
      surveyImage: this.jsonData?.image.fullPath ?? '',
      surveyId: first?.ruleData?.surveyId ?? '',
      activityId: first?.uuid ?? '',
    });
  }
}
