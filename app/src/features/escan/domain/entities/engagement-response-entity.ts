import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import { DoubleValue } from '@/core/value/double-value';

/** What performing an activity earned: points, or a performance of a performance-only campaign. */
export class EngagementResponseEntity extends valueRecord('EngagementResponseEntity', {
  pointEarned: field<DoubleValue>(),
  pointsAccumulationCampaign: field<boolean>(),
  performanceOnly: field<boolean>(),
  earnedRewardCode: field<boolean | undefined>(),
  earnedRewardId: field<string | undefined>(),
  performances: field<number | undefined>(),
  campaignPointsEarned: field<number | undefined>(),
  campaignPointsTotal: field<number | undefined>(),
  performancePointsLabel: field<string | undefined>(),
}) {
  /** Nothing earned yet: 0 points, both flags false and every optional field empty. */
  static readonly empty = new EngagementResponseEntity({
    pointEarned: new DoubleValue(0),
    pointsAccumulationCampaign: false,
    performanceOnly: false,
  });
}
