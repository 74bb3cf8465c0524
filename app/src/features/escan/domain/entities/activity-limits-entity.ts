import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** A limit of a campaign's activity that the scan exceeded: the rule and its kind. */
export class ActivityLimitsEntity extends valueRecord('ActivityLimitsEntity', {
  ruleKey: field(''),
  limitType: field(''),
}) {
  /** Both texts "". */
  static readonly empty = new ActivityLimitsEntity();
}
