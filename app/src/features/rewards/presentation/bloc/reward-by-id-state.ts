import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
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

/** The state's fields besides its status: what `copyWith` keeps where a change does not give it. */
export type RewardByIdFields = Partial<
  Pick<RewardByIdState, Exclude<keyof RewardByIdState, keyof BaseState | 'status' | 'copyWith' | 'startLoad'>>
>;

/** The reward detail's state; equal states ignore the leaderboard. */
export class RewardByIdState extends BaseState {
  readonly allRewardsModel?: AllRewardsEntity;
  /** The reward's campaign, for the campaign-bound catalogs. */
  readonly promoDetailsModel?: PromoDetailModel;
  /** The first leaderboard whose tiers hold the reward. */
  readonly initialPlayerModel?: PlayerModel;
  readonly error?: ApiFailure;
  /** The campaign's active end lies in the future. */
  readonly promoIsActive?: boolean;
  /** A manual code the user already typed for this reward. */
  readonly code?: string;
  readonly showRedeemButton?: boolean;
  readonly deliveryStatus?: string;
  /** The user's standing in the reward's campaign. */
  readonly engagementData?: EngagementEntity;

  constructor(
    readonly status: RewardByIdStatus = RewardByIdStatus.initial,
    fields: RewardByIdFields = {},
  ) {
    super();
    Object.assign(this, fields);
  }

  /** A copy with the new status; a field not given keeps its value. */
  copyWith(status: RewardByIdStatus, changes: RewardByIdFields = {}): RewardByIdState {
    const kept: RewardByIdFields = {
      allRewardsModel: this.allRewardsModel,
      promoDetailsModel: this.promoDetailsModel,
      initialPlayerModel: this.initialPlayerModel,
      error: this.error,
      promoIsActive: this.promoIsActive,
      code: this.code,
      showRedeemButton: this.showRedeemButton,
      deliveryStatus: this.deliveryStatus,
      engagementData: this.engagementData,
    };
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new RewardByIdState(status, { ...kept, ...given });
  }

  /**
   * The state a new load starts from: the fields that belong to one reward (its campaign, the active flag,
   * the leaderboard, the engagement, a stored code) are dropped, since the bloc outlives its page and the
   * next reward must not show the last one's.
   */
  startLoad(): RewardByIdState {
    return new RewardByIdState(RewardByIdStatus.loading, {
      allRewardsModel: this.allRewardsModel,
      error: this.error,
      showRedeemButton: this.showRedeemButton,
      deliveryStatus: this.deliveryStatus,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.allRewardsModel,
      this.promoDetailsModel,
      this.status,
      this.error,
      this.promoIsActive,
      this.code,
      this.showRedeemButton,
      this.deliveryStatus,
      this.engagementData,
    ];
  }
}
