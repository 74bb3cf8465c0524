/*
 * Reads a campaign's activities from JSON and converts them to domain entities, nested input
 * structure and rule data included. The activity's reader runs the two inner ones, so a value they
 * refuse fails the whole activity. Its `toEntity` calls theirs in the same way, and an absent
 * inner object stays undefined.
 */
import { z } from 'zod/mini';
import { jsonObject, list, optional, optionalInt, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { asJsonObject } from '@/core/model/record';
import { jsonValueRecord } from '@/core/model/value-record';
import {
  ActivityEntity,
  InputStructureEntity,
  RuleDataEntity,
} from '@/features/promos/domain/entities/activity-entity';

/**
 * The two keys differ in style: `{ survey_id: 's1' }` fills `surveyId`, while `apiUrl` is looked
 * up in camel case and is an empty text when missing.
 */
export class RuleData extends jsonValueRecord('RuleData', {
  apiUrl: member(str()),
  surveyId: member(str(), 'survey_id'),
}) {
  toEntity(): RuleDataEntity {
    return new RuleDataEntity({ apiUrl: this.apiUrl, surveyId: this.surveyId });
  }
}

/**
 * A list sent as `properties` fails the read; a missing one stays undefined.
 */
export class InputStructureModel extends jsonValueRecord('InputStructureModel', {
  inputStructureType: member(str(), 'type'),
  /** Every entry must be a text. */
  requiredData: member(list(z.string())),
  properties: asJsonObject(member(optional(jsonObject()))),
}) {
  toEntity(): InputStructureEntity {
    return new InputStructureEntity({
      inputStructureType: this.inputStructureType,
      requiredData: this.requiredData,
      properties: this.properties,
    });
  }
}

/** One activity of a campaign, such as a receipt scan or a survey. */
export class ActivityModel extends jsonValueRecord('ActivityModel', {
  uuid: member(str()),
  activityLimit: member(optionalInt(), 'activity_limit'),
  activityLimitInterval: member(str(), 'activity_limit_interval'),
  activityTypeId: member(optionalInt(), 'activity_type_id'),
  activityTypeLabel: member(str(), 'activity_type_label'),
  inputStructure: member(optional(InputStructureModel.schema()), 'input_structure'),
  ruleData: member(optional(RuleData.schema()), 'rule_data'),
}) {
  toEntity(): ActivityEntity {
    // `ruleData` changes its name here to `ruleDataEntity`, so a rename on either side has to be
    // matched in this call.
    return new ActivityEntity({
      uuid: this.uuid,
      activityLimit: this.activityLimit,
      activityLimitInterval: this.activityLimitInterval,
      activityTypeId: this.activityTypeId,
      activityTypeLabel: this.activityTypeLabel,
      inputStructure: this.inputStructure?.toEntity(),
      ruleDataEntity: this.ruleData?.toEntity(),
    });
  }
}
