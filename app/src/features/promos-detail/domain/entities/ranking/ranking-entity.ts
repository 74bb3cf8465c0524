import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { PlayerEntity } from '@/features/promos';

/** One prize band of a leaderboard period: the ranks from `rankingStart` to `rankingEnd`, both included. */
export class RewardTierEntity extends valueRecord('RewardTierEntity', {
  rewardId: field<string>(),
  rewardImage: field<string>(),
  rewardName: field<string>(),
  rankingStart: field<number>(),
  rankingEnd: field<number>(),
  minimumPoints: field<number>(),
}) {}

/** One leaderboard period as the ranking tab shows it; its bounds are ISO-8601 texts. */
export class LeaderBoardEntity extends valueRecord('LeaderBoardEntity', {
  uuid: field<string>(),
  programId: field<string>(),
  campaignId: field<string>(),
  activeStart: field<string>(),
  activeEnd: field<string>(),
  status: field<string>(),
  rewardList: field<readonly RewardTierEntity[]>(),
  catalogList: field<readonly string[]>(),
}) {}

/** The ranking tab's view of a campaign's leaderboard periods. */
export class RankingEntity extends valueRecord('RankingEntity', {
  totalCount: field<number>(),
  leaderBoardList: field<readonly LeaderBoardEntity[]>(),
}) {
  /**
   * The view of a campaign's periods: one entry per period, identified by the period's uuid (also as its
   * campaign id), with its tiers as prize bands; no program id and no catalogs.
   */
  static fromLeaderboard(periods: readonly PlayerEntity[]): RankingEntity {
    return new RankingEntity({
      totalCount: 0,
      leaderBoardList: periods.map(
        (period) =>
          new LeaderBoardEntity({
            uuid: period.uuid,
            programId: '',
            campaignId: period.uuid,
            activeStart: period.activeStart,
            activeEnd: period.activeEnd,
            status: period.status,
            rewardList: period.reward_tier.map(
              (tier) =>
                new RewardTierEntity({
                  rewardId: tier.rewardId,
                  rewardImage: tier.rewardImageUrl,
                  rewardName: tier.rewardName,
                  rankingStart: tier.tierStart,
                  rankingEnd: tier.tierEnd,
                  minimumPoints: tier.minimumPoints,
                }),
            ),
            catalogList: [],
          }),
      ),
    });
  }
}
