/*
 * Reads a leaderboard period with its reward tiers and converts both to domain entities. The
 * tiers' numbers are cut to whole ones toward zero, so a start of 1.9 becomes 1 and an end of -2.5
 * becomes -2.
 */
import { int, list, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { PlayerEntity, PromoRewardTierEntity } from '@/features/promos/domain/entities/player-entity';

/** One reward tier of a leaderboard period (camel-case members). */
export class PromoRewardTierModel extends jsonValueRecord('PromoRewardTierModel', {
  rewardId: member(str()),
  rewardName: member(str()),
  rewardImageUrl: member(str(), 'rewardImage'),
  tierStart: member(int()),
  tierEnd: member(int()),
  minimumPoints: member(int()),
}) {
  toEntity(): PromoRewardTierEntity {
    // The fields go over under their own names, which works because a tier nests no record that
    // needs converting.
    return new PromoRewardTierEntity(this.toFields());
  }
}

/** One leaderboard period of a campaign; "active_start" and "active_end" stay the texts sent. */
export class PlayerModel extends jsonValueRecord('PlayerModel', {
  uuid: member(str()),
  name: member(str()),
  activeStart: member(str(), 'active_start'),
  activeEnd: member(str(), 'active_end'),
  status: member(str()),
  reward_tier: member(list(PromoRewardTierModel.schema())),
}) {
  toEntity(): PlayerEntity {
    // Listed one by one because the tiers need their own conversion; they keep their order.
    return new PlayerEntity({
      uuid: this.uuid,
      name: this.name,
      activeStart: this.activeStart,
      activeEnd: this.activeEnd,
      status: this.status,
      reward_tier: this.reward_tier.map((tier) => tier.toEntity()),
    });
  }
}
