import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

export class RankingDetailRewardTierEntity extends valueRecord('RankingDetailRewardTierEntity', {
  rewardId: field<string>(),
  rewardImage: field<string>(),
  rankingStart: field<number>(),
  rankingEnd: field<number>(),
}) {}

/** One row of a leaderboard; `metricValue` holds the points that user earned. */
export class EntriesEntity extends valueRecord('EntriesEntity', {
  profileId: field<string>(),
  campaignId: field<string>(),
  userId: field<string>(),
  displayName: field<string>(),
  metricValue: field<number>(),
  rank: field<number>(),
  status: field<string>(),
}) {}

/** The leaderboard period a page belongs to; its bounds are the texts received. */
export class ConfigurationEntity extends valueRecord('ConfigurationEntity', {
  uuid: field<string>(),
  programId: field<number>(),
  campaignId: field<string>(),
  activeStart: field<string>(),
  activeEnd: field<string>(),
  status: field<string>(),
  rewardList: field<readonly RankingDetailRewardTierEntity[]>(),
  catalogList: field<readonly string[]>(),
  totalCount: field<number>(),
}) {
  /** The configuration of a page that came without one. */
  static readonly empty = new ConfigurationEntity({
    uuid: '',
    programId: 0,
    campaignId: '',
    activeStart: '',
    activeEnd: '',
    status: '',
    rewardList: [],
    catalogList: [],
    totalCount: 0,
  });
}

/** One page of a leaderboard's entries; it always holds a configuration. */
export class RankingDetailEntity extends valueRecord('RankingDetailEntity', {
  entryList: field<readonly EntriesEntity[]>(),
  totalCount: field<number>(),
  configurationEntity: field<ConfigurationEntity>(),
}) {}
