import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, notCompared, record, type RecordFields } from '@/core/model/record';
import type { PlayerModel } from '@/features/promos';
import type { EngagementEntity, PromoDetailModel } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';

export const RewardByIdStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  rewardByIdSuccess: 'rewardByIdSuccess',
  validDuplicateCode: 'validDuplicateCode',
  invalidDuplicateCode: 'invalidDuplicateCode',
} as const;
export type RewardByIdStatus = (typeof RewardByIdStatus)[keyof typeof RewardByIdStatus];

const fields = {
  allRewardsModel: field<AllRewardsEntity | undefined>(undefined),
  /** The reward's campaign, for the campaign-bound catalogs. */
  promoDetailsModel: field<PromoDetailModel | undefined>(undefined),
  /** The first leaderboard whose tiers hold the reward. */
  initialPlayerModel: notCompared(field<PlayerModel | undefined>(undefined)),
  status: field<RewardByIdStatus>(RewardByIdStatus.initial),
  error: field<ApiFailure | undefined>(undefined),
  /** The campaign's active end lies in the future. */
  promoIsActive: field<boolean | undefined>(undefined),
  /** A manual code the user already typed for this reward. */
  code: field<string | undefined>(undefined),
  showRedeemButton: field<boolean | undefined>(undefined),
  deliveryStatus: field<string | undefined>(undefined),
  /** The user's standing in the reward's campaign. */
  engagementData: field<EngagementEntity | undefined>(undefined),
  /** The page whose request led to this state (the bloc is shared by every page); "" for none. */
  requestedBy: field<string | undefined>(undefined),
};

/** The state's fields besides its status: what `copyWith` keeps where a change does not give it. */
export type RewardByIdFields = Partial<Omit<RecordFields<typeof fields>, 'status'>>;

/** The reward detail's state; equal states ignore the leaderboard. */
export class RewardByIdState extends record('RewardByIdState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  /** A copy with the new status; a field not given keeps its value. */
  copyWith(status: RewardByIdStatus, changes: RewardByIdFields = {}): RewardByIdState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new RewardByIdState({ ...this.toFields(), ...given, status });
  }

  /**
   * The state a new load starts from: the fields that belong to one reward (its campaign, the active flag,
   * the leaderboard, the engagement, a stored code) are dropped, since the bloc outlives its page and the
   * next reward must not show the last one's.
   */
  startLoad(requestedBy = ''): RewardByIdState {
    return new RewardByIdState({
      status: RewardByIdStatus.loading,
      allRewardsModel: this.allRewardsModel,
      error: this.error,
      showRedeemButton: this.showRedeemButton,
      deliveryStatus: this.deliveryStatus,
      requestedBy,
    });
  }
}
