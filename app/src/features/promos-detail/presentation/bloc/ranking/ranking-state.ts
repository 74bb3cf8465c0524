import { BaseState } from '@kivo/bloc';
import { tr } from '@/core/helpers/translate';
import { field, record, type RecordFields } from '@/core/model/record';
import type { EngagementEntity, EntriesEntity } from '@/features/campaigns';
import type {
  RankingEntity,
  RewardTierEntity,
} from '@/features/promos-detail/domain/entities/ranking/ranking-entity';
import { RankingStatus } from '@/features/promos-detail/domain/entities/ranking/ranking-status';
import type { PeriodOption } from './ranking-rules';

const fields = {
  status: field<RankingStatus>(RankingStatus.initial),
  ranking: field<RankingEntity | undefined>(undefined),
  /** The id of the period shown. */
  selectedDropDownOption: field(''),
  defaultDropDownOption: field<PeriodOption>({}),
  occuranceOptions: field<readonly PeriodOption[]>([]),
  /** "0" while unknown. */
  rank: field('0'),
  /** Grouped by thousands; "0" while unknown. */
  points: field('0'),
  showLessRewards: field(true),
  totalRewardTierCount: field(0),
  selectedRewardList: field<readonly RewardTierEntity[]>([]),
  /** The tier whose band holds the user's rank, as last computed. */
  selectedReward: field<RewardTierEntity | undefined>(undefined),
  engagement: field<EngagementEntity | undefined>(undefined),
  entryList: field<readonly EntriesEntity[]>([]),
  errorMessage: field(''),
  refreshDate: field(''),
  refreshTime: field(''),
  leaderBoardStatus: field(''),
  hasMoreItems: field(false),
  usersRankingOffset: field(0),
  usersLimit: field(0),
};

export type RankingFields = RecordFields<typeof fields>;

const RankingRecord = record('RankingState', fields, BaseState);

const PENDING_REVIEW: ReadonlySet<string> = new Set(['pending_review', 'pending-review', 'pending review']);

/**
 * The ranking of one promotion. A copy keeps every field it is not given; `selectedReward` is replaced only
 * when the change names it (an explicit undefined clears it), so states that do not compute it keep it.
 */
export class RankingState extends RankingRecord {
  constructor(...given: ConstructorParameters<typeof RankingRecord>) {
    super(...given);
    Object.freeze(this);
  }

  copyWith(changes: Partial<RankingFields>): RankingState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([key, value]) => value !== undefined || key === 'selectedReward'),
    ) as Partial<RankingFields>;
    return new RankingState({ ...this.toFields(), ...kept });
  }

  /** The finished tag of a period whose status is pending review, in any of its spellings and cases; else "". */
  get statusLabel(): string {
    return PENDING_REVIEW.has(this.leaderBoardStatus.toLowerCase()) ? tr('final_rewards_tag_finished') : '';
  }

  override toString(): string {
    return `RankingState(status: ${this.status}, selected: ${this.selectedDropDownOption}, rank: ${this.rank}, points: ${this.points}, rows: ${this.entryList.length})`;
  }
}
