import type { CatalogType } from '@/features/rewards/domain/entities/catalog-type';

/** Loads a reward alone, without a redeem button (the collection-complete screen). */
export class GetRewardByIDEvent {
  constructor(readonly rewardId: string) {}
}

/** Loads a reward with the user's engagement in its campaign. */
export class GetRewardByIDWithEngagementEvent {
  constructor(
    readonly rewardId: string,
    readonly showRedeemButton: boolean,
    readonly deliveryStatus: string,
    /** The page that asks, named in the states its load emits; "" for none in particular. */
    readonly requestedBy = '',
  ) {}
}

/** The page was opened without a reward to show. */
export class InitFailureEvent {}

/** Loads the campaign of the state's reward, for the campaign-bound catalogs. */
export class GetCampaignByIdEvent {
  constructor(readonly catalogType: CatalogType | undefined) {}
}

/** Looks for a manual code the user already typed for the reward. */
export class CheckDuplicateCodeExist {
  constructor(
    readonly rewardId: string,
    /** The page that asks, named in the state the check emits; "" for none in particular. */
    readonly requestedBy = '',
  ) {}
}

/** Forgets the code found, once the page has used it. */
export class ResetCodeEvent {}

export type RewardByIdEvent =
  | GetRewardByIDEvent
  | GetRewardByIDWithEngagementEvent
  | InitFailureEvent
  | GetCampaignByIdEvent
  | CheckDuplicateCodeExist
  | ResetCodeEvent;
