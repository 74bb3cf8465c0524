/*
 * Reads what a performed activity earned and passes it on as an entity. Absent numbers become 0,
 * absent flags false and an absent label the empty text, so an empty result reads as nothing
 * earned. The reward id alone has no default and may be undefined.
 */
import { bool, int, num, optional, str } from '@/core/model/json-members';
import { z } from 'zod/mini';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { DoubleValue } from '@/core/value/double-value';
import { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';

/** The "result" of a perform answer. */
export class EngagementResponseModel extends jsonValueRecord('EngagementResponseModel', {
  pointEarned: member(num(), 'points_earned'),
  pointsAccumulationCampaign: member(bool(), 'points_accumulation_campaign'),
  earnedRewardCode: member(bool(), 'earned_reward_code'),
  performanceOnly: member(bool(), 'performance_only'),
  earnedRewardId: member(optional(z.string()), 'earned_reward_id'),
  performances: member(int()),
  campaignPointsEarned: member(int(), 'campaign_points_earned'),
  campaignPointsTotal: member(int(), 'campaign_points_total'),
  performancePointsLabel: member(str(), 'performance_points_label'),
}) {
  toEntity(): EngagementResponseEntity {
    // The points are wrapped, so callers read them with getValue(): 150 in the JSON gives 150
    // there. The counts were read with int() and have lost their fraction, so 3.7 performances
    // arrive as 3.
    return new EngagementResponseEntity({
      pointEarned: new DoubleValue(this.pointEarned),
      pointsAccumulationCampaign: this.pointsAccumulationCampaign,
      performanceOnly: this.performanceOnly,
      earnedRewardCode: this.earnedRewardCode,
      earnedRewardId: this.earnedRewardId,
      performances: this.performances,
      campaignPointsEarned: this.campaignPointsEarned,
      campaignPointsTotal: this.campaignPointsTotal,
      performancePointsLabel: this.performancePointsLabel,
    });
  }
}
