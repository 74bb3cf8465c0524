/*
 * Reads one page of a leaderboard, its rows and the period they belong to, and converts it into
 * entities. It is stricter than the engagement: a page without `entries` or `total_count` fails
 * instead of reading as empty. The period itself may be missing, but once sent it must be nearly
 * complete, or the whole page fails.
 */
import { z } from 'zod/mini';
import { int, optional, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import {
  ConfigurationEntity,
  EntriesEntity,
  RankingDetailEntity,
  RankingDetailRewardTierEntity,
} from '@/features/campaigns/domain/entities/ranking/ranking-detail-entity';
import { requiredInt } from './required-members';

/** A prize band of a leaderboard page's period (camel-case members). */
export class RankingDetailRewardTierModel extends jsonValueRecord('RankingDetailRewardTierModel', {
  rewardId: member(z.string()),
  rewardImage: member(z.string()),
  rankingStart: member(int()),
  rankingEnd: member(int()),
}) {
  toEntity(): RankingDetailRewardTierEntity {
    // The fields go over in one piece, so record and entity must keep the same field names.
    return new RankingDetailRewardTierEntity(this.toFields());
  }
}

/** The leaderboard period a page belongs to; every member but "total_count" is required. */
export class ConfigurationModel extends jsonValueRecord('ConfigurationModel', {
  uuid: member(z.string()),
  programId: member(requiredInt(), 'program_id'),
  campaignId: member(z.string(), 'campaign_id'),
  activeStart: member(z.string(), 'active_start'),
  activeEnd: member(z.string(), 'active_end'),
  status: member(z.string()),
  rewardList: member(z.array(RankingDetailRewardTierModel.schema()), 'reward_tiers'),
  catalogList: member(z.array(z.string()), 'catalogs'),
  totalCount: member(int(), 'total_count'),
}) {
  /**
   * The period's dates stay texts as sent and are not parsed, so an empty one is accepted.
   * `totalCount` is the period's own count, separate from the page's required one.
   */
  toEntity(): ConfigurationEntity {
    return new ConfigurationEntity({
      uuid: this.uuid,
      programId: this.programId,
      campaignId: this.campaignId,
      activeStart: this.activeStart,
      activeEnd: this.activeEnd,
      status: this.status,
      rewardList: this.rewardList.map((tier) => tier.toEntity()),
      catalogList: this.catalogList,
      totalCount: this.totalCount,
    });
  }
}

/** One row of a leaderboard; "points_earned" is the user's points there. */
export class EntryDetail extends jsonValueRecord('EntryDetail', {
  profileId: member(z.string(), 'profile_id'),
  campaignId: member(z.string(), 'campaign_id'),
  userId: member(str(), 'user_id'),
  displayName: member(z.string(), 'display_name'),
  metricValue: member(int(), 'points_earned'),
  rank: member(int()),
  status: member(z.string()),
}) {
  toEntity(): EntriesEntity {
    // Missing points or a missing rank arrive here as 0, so a rank of 0 can mean that none was
    // sent.
    return new EntriesEntity(this.toFields());
  }
}

/** One page of a leaderboard's entries: the "result" of the leaderboard answer. */
export class RankingDetailModel extends jsonValueRecord('RankingDetailModel', {
  configuration: member(optional(ConfigurationModel.schema())),
  totalCount: member(requiredInt(), 'total_count'),
  entryList: member(z.array(EntryDetail.schema()), 'entries'),
}) {
  toEntity(): RankingDetailEntity {
    // A page without a period gets the empty configuration, which spares users of the entity a
    // check for undefined.
    return new RankingDetailEntity({
      entryList: this.entryList.map((entry) => entry.toEntity()),
      totalCount: this.totalCount,
      configurationEntity: this.configuration?.toEntity() ?? ConfigurationEntity.empty,
    });
  }
}
