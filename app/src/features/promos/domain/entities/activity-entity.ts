/*
 * Describes one activity of a campaign as nested value records: the activity's own fields, plus an
 * optional record for its input and an optional one for its rule data, either of which may be
 * undefined.
 */
import { asJsonObject, field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

export class RuleDataEntity extends valueRecord('RuleDataEntity', {
  apiUrl: field<string>(),
  surveyId: field<string>(),
}) {}

/**
 * `properties` is free-form JSON and goes through `asJsonObject`, as does `ContentEntity.rawData`,
 * whose tests show key order ignored in comparison and nested objects frozen.
 */
export class InputStructureEntity extends valueRecord('InputStructureEntity', {
  inputStructureType: field<string>(),
  requiredData: field<readonly string[]>(),
  properties: asJsonObject(field<Readonly<Record<string, unknown>> | undefined>()),
}) {}

/** One activity of a campaign (a receipt scan, a survey); not the engagement's activity counters. */
export class ActivityEntity extends valueRecord('ActivityEntity', {
  uuid: field<string>(),
  activityLimit: field<number | undefined>(),
  activityLimitInterval: field<string>(),
  activityTypeId: field<number | undefined>(),
  activityTypeLabel: field<string>(),
  inputStructure: field<InputStructureEntity | undefined>(),
  ruleDataEntity: field<RuleDataEntity | undefined>(),
}) {}
