import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';

export enum ParticipationCountStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface RewardsByCatalogIdFields {
  readonly participationCountStatus: ParticipationCountStatus;
  /** The user's participations in the campaign, as text. */
  readonly count: string | undefined;
  /** The catalog rewards the user has not ordered. */
  readonly allRewardsModel: readonly AllRewardsEntity[] | undefined;
  /** The picker's loader flag. */
  readonly isFetchingGetAllRewardsByCatalog: boolean;
  /** The order created for the picked reward. */
  readonly redeemRewardData: OrderEntity | undefined;
  /** The reward the user picked. */
  readonly reward: AllRewardsEntity | undefined;
  /** The catalog fetch's failure. */
  readonly error: ApiFailure | undefined;
  /** The order's failure. */
  readonly getRedeemRewardError: ApiFailure | undefined;
  /** A catalog fetch has started since the bloc was made. */
  readonly isCatalogRequested: boolean;
  readonly isLoadingRedeemReward: boolean;
  /** The instant reward comes from a code scan. */
  readonly isCode: boolean;
  /** The campaign's rewards whose price the campaign points cover. */
  readonly rewardsAvailable: readonly AllRewardsEntity[] | undefined;
  readonly allRewards: readonly AllRewardsEntity[] | undefined;
}

/** What `copyWith` may change: every field but `isCatalogRequested`. */
export type RewardsByCatalogIdChanges = Partial<Omit<RewardsByCatalogIdFields, 'isCatalogRequested'>>;

const INITIAL: RewardsByCatalogIdFields = {
  participationCountStatus: ParticipationCountStatus.initial,
  count: undefined,
  allRewardsModel: undefined,
  isFetchingGetAllRewardsByCatalog: false,
  redeemRewardData: undefined,
  reward: undefined,
  error: undefined,
  getRedeemRewardError: undefined,
  isCatalogRequested: false,
  isLoadingRedeemReward: false,
  isCode: false,
  rewardsAvailable: undefined,
  allRewards: undefined,
};

/** The instant-reward picker's and the reward-earned screen's state. */
export class RewardsByCatalogIdState extends BaseState implements RewardsByCatalogIdFields {
  readonly participationCountStatus!: ParticipationCountStatus;
  readonly count!: string | undefined;
  readonly allRewardsModel!: readonly AllRewardsEntity[] | undefined;
  readonly isFetchingGetAllRewardsByCatalog!: boolean;
  readonly redeemRewardData!: OrderEntity | undefined;
  readonly reward!: AllRewardsEntity | undefined;
  readonly error!: ApiFailure | undefined;
  readonly getRedeemRewardError!: ApiFailure | undefined;
  readonly isCatalogRequested!: boolean;
  readonly isLoadingRedeemReward!: boolean;
  readonly isCode!: boolean;
  readonly rewardsAvailable!: readonly AllRewardsEntity[] | undefined;
  readonly allRewards!: readonly AllRewardsEntity[] | undefined;

  constructor(fields: Partial<RewardsByCatalogIdFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  /**
   * The catalog fetch's start state: a catalog requested and its loader on, everything else cleared but
   * `isCode`, which the picker sets just before the fetch.
   */
  static catalogFetchStart(isCode: boolean): RewardsByCatalogIdState {
    return new RewardsByCatalogIdState({
      isCatalogRequested: true,
      isFetchingGetAllRewardsByCatalog: true,
      isCode,
    });
  }

  /**
   * A copy: the participation status falls back to initial and the order's failure to none when not given;
   * `isCatalogRequested` is always kept; every other field keeps its value when not given (none can be
   * cleared here).
   */
  copyWith(changes: RewardsByCatalogIdChanges): RewardsByCatalogIdState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new RewardsByCatalogIdState({
      ...this,
      ...given,
      participationCountStatus: changes.participationCountStatus ?? ParticipationCountStatus.initial,
      getRedeemRewardError: changes.getRedeemRewardError,
      isCatalogRequested: this.isCatalogRequested,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.participationCountStatus,
      this.count,
      this.allRewardsModel,
      this.isFetchingGetAllRewardsByCatalog,
      this.redeemRewardData,
      this.reward,
      this.error,
      this.getRedeemRewardError,
      this.isCatalogRequested,
      this.isLoadingRedeemReward,
      this.isCode,
      this.rewardsAvailable,
      this.allRewards,
    ];
  }
}
