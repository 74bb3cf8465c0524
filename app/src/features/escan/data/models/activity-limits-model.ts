/*
 * Reads one exceeded limit from the JSON of a campaign and hands it on as a domain entity with the
 * same two texts, so callers of toEntity do not touch the JSON form.
 */
import { str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { ActivityLimitsEntity } from '@/features/escan/domain/entities/activity-limits-entity';

/** One entry of a campaign's "activityLimitsExceeded". */
export class ActivityLimitsModel extends jsonValueRecord('ActivityLimitsModel', {
  ruleKey: member(str()),
  limitType: member(str()),
}) {
  toEntity(): ActivityLimitsEntity {
    return new ActivityLimitsEntity({ ruleKey: this.ruleKey, limitType: this.limitType });
  }
}
