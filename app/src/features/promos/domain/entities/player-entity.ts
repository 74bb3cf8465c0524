import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** One reward tier of a leaderboard period. */
export class PromoRewardTierEntity extends valueRecord('PromoRewardTierEntity', {
  rewardId: field<string>(),
  rewardName: field<string>(),
  rewardImageUrl: field<string>(),
  tierStart: field<number>(),
  tierEnd: field<number>(),
  minimumPoints: field<number>(),
}) {}

/** One leaderboard period of a campaign; its bounds stay the texts the backend sent. */
export class PlayerEntity extends valueRecord('PlayerEntity', {
  uuid: field<string>(),
  name: field<string>(),
  activeStart: field<string>(),
  activeEnd: field<string>(),
  status: field<string>(),
  reward_tier: field<readonly PromoRewardTierEntity[]>(),
}) {}
