import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record, type RecordFields } from '@/core/model/record';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';

export enum ParticipationCountStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

const fields = {
  participationCountStatus: field<ParticipationCountStatus>(ParticipationCountStatus.initial),
  /** The user's participations in the campaign, as text. */
  count: field<string | undefined>(undefined),
  /** The catalog rewards the user has not ordered. */
  allRewardsModel: field<readonly AllRewardsEntity[] | undefined>(undefined),
  /** The picker's loader flag. */
  isFetchingGetAllRewardsByCatalog: field(false),
  /** The order created for the picked reward. */
  redeemRewardData: field<OrderEntity | undefined>(undefined),
  /** The reward the user picked. */
  reward: field<AllRewardsEntity | undefined>(undefined),
  /** The catalog fetch's failure. */
  error: field<ApiFailure | undefined>(undefined),
  /** The order's failure. */
  getRedeemRewardError: field<ApiFailure | undefined>(undefined),
  /** A catalog fetch has started since the bloc was made. */
  isCatalogRequested: field(false),
  isLoadingRedeemReward: field(false),
  /** The instant reward comes from a code scan. */
  isCode: field(false),
  /** The campaign's rewards whose price the campaign points cover. */
  rewardsAvailable: field<readonly AllRewardsEntity[] | undefined>(undefined),
  allRewards: field<readonly AllRewardsEntity[] | undefined>(undefined),
};

export type RewardsByCatalogIdFields = RecordFields<typeof fields>;

/** What `copyWith` may change: every field but `isCatalogRequested`. */
export type RewardsByCatalogIdChanges = Partial<Omit<RewardsByCatalogIdFields, 'isCatalogRequested'>>;

/** The instant-reward picker's and the reward-earned screen's state. */
export class RewardsByCatalogIdState extends record('RewardsByCatalogIdState', fields, BaseState) {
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
      ...this.toFields(),
      ...given,
      participationCountStatus: changes.participationCountStatus ?? ParticipationCountStatus.initial,
      getRedeemRewardError: changes.getRedeemRewardError,
      isCatalogRequested: this.isCatalogRequested,
    });
  }
}
