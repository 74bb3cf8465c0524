import { BaseState } from '@kivo/bloc';
import { tr } from '@/core/helpers/translate';
import type { EngagementEntity } from '@/features/campaigns';
import type { EntriesEntity } from '@/features/campaigns';
import type {
  RankingEntity,
  RewardTierEntity,
} from '@/features/promos-detail/domain/entities/ranking/ranking-entity';
import { RankingStatus } from '@/features/promos-detail/domain/entities/ranking/ranking-status';
import type { PeriodOption } from './ranking-rules';

export interface RankingFields {
  readonly status: RankingStatus;
  readonly ranking: RankingEntity | undefined;
  /** The id of the period shown. */
  readonly selectedDropDownOption: string;
  readonly defaultDropDownOption: PeriodOption;
  readonly occuranceOptions: readonly PeriodOption[];
  /** "0" while unknown. */
  readonly rank: string;
  /** Grouped by thousands; "0" while unknown. */
  readonly points: string;
  readonly showLessRewards: boolean;
  readonly totalRewardTierCount: number;
  readonly selectedRewardList: readonly RewardTierEntity[];
  /** The tier whose band holds the user's rank, as last computed. */
  readonly selectedReward: RewardTierEntity | undefined;
  readonly engagement: EngagementEntity | undefined;
  readonly entryList: readonly EntriesEntity[];
  readonly errorMessage: string;
  readonly refreshDate: string;
  readonly refreshTime: string;
  readonly leaderBoardStatus: string;
  readonly hasMoreItems: boolean;
  readonly usersRankingOffset: number;
  readonly usersLimit: number;
}

const INITIAL: RankingFields = {
  status: RankingStatus.initial,
  ranking: undefined,
  selectedDropDownOption: '',
  defaultDropDownOption: {},
  occuranceOptions: [],
  rank: '0',
  points: '0',
  showLessRewards: true,
  totalRewardTierCount: 0,
  selectedRewardList: [],
  selectedReward: undefined,
  engagement: undefined,
  entryList: [],
  errorMessage: '',
  refreshDate: '',
  refreshTime: '',
  leaderBoardStatus: '',
  hasMoreItems: false,
  usersRankingOffset: 0,
  usersLimit: 0,
};

const PENDING_REVIEW: ReadonlySet<string> = new Set(['pending_review', 'pending-review', 'pending review']);

/**
 * The ranking of one promotion. A copy keeps every field it is not given; `selectedReward` is replaced only
 * when the change names it (an explicit undefined clears it), so states that do not compute it keep it.
 */
export class RankingState extends BaseState implements RankingFields {
  readonly status!: RankingStatus;
  readonly ranking!: RankingEntity | undefined;
  readonly selectedDropDownOption!: string;
  readonly defaultDropDownOption!: PeriodOption;
  readonly occuranceOptions!: readonly PeriodOption[];
  readonly rank!: string;
  readonly points!: string;
  readonly showLessRewards!: boolean;
  readonly totalRewardTierCount!: number;
  readonly selectedRewardList!: readonly RewardTierEntity[];
  readonly selectedReward!: RewardTierEntity | undefined;
  readonly engagement!: EngagementEntity | undefined;
  readonly entryList!: readonly EntriesEntity[];
  readonly errorMessage!: string;
  readonly refreshDate!: string;
  readonly refreshTime!: string;
  readonly leaderBoardStatus!: string;
  readonly hasMoreItems!: boolean;
  readonly usersRankingOffset!: number;
  readonly usersLimit!: number;

  constructor(fields: Partial<RankingFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<RankingFields>): RankingState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([key, value]) => value !== undefined || key === 'selectedReward'),
    ) as Partial<RankingFields>;
    return new RankingState({ ...this.fields(), ...kept });
  }

  /** The finished tag of a period whose status is pending review, in any of its spellings and cases; else "". */
  get statusLabel(): string {
    return PENDING_REVIEW.has(this.leaderBoardStatus.toLowerCase()) ? tr('final_rewards_tag_finished') : '';
  }

  get props(): readonly unknown[] {
    const values: readonly unknown[] = Object.values(this.fields());
    return values;
  }

  private fields(): RankingFields {
    return {
      status: this.status,
      ranking: this.ranking,
      selectedDropDownOption: this.selectedDropDownOption,
      defaultDropDownOption: this.defaultDropDownOption,
      occuranceOptions: this.occuranceOptions,
      rank: this.rank,
      points: this.points,
      showLessRewards: this.showLessRewards,
      totalRewardTierCount: this.totalRewardTierCount,
      selectedRewardList: this.selectedRewardList,
      selectedReward: this.selectedReward,
      engagement: this.engagement,
      entryList: this.entryList,
      errorMessage: this.errorMessage,
      refreshDate: this.refreshDate,
      refreshTime: this.refreshTime,
      leaderBoardStatus: this.leaderBoardStatus,
      hasMoreItems: this.hasMoreItems,
      usersRankingOffset: this.usersRankingOffset,
      usersLimit: this.usersLimit,
    };
  }

  override toString(): string {
    return `RankingState(status: ${this.status}, selected: ${this.selectedDropDownOption}, rank: ${this.rank}, points: ${this.points}, rows: ${this.entryList.length})`;
  }
}
