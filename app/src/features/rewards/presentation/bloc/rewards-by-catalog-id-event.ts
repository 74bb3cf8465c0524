import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';

/** The rewards of the catalogs (ids comma-separated) that the user has not ordered. */
export class GetAllRewardsByCatalogIdEvent {
  constructor(readonly catalogIds: string) {}
}

/** The user's participations in a campaign and the rewards its points cover. */
export class GetParticipationCountEvent {
  constructor(readonly campaignId: string) {}
}

export class SetSelectedRewardEvent {
  constructor(readonly reward: AllRewardsEntity) {}
}

export class SetIsCodeEvent {
  constructor(readonly isCode: boolean) {}
}

/** Orders the picked reward; `userId` is the session's e-mail id. */
export class RedeemRewardEvent {
  constructor(
    readonly rewardId: string,
    readonly userId: string,
  ) {}
}

/** A copy that only clears the participation result and the order's failure. */
export class UnselectRedeemReward {}

export type RewardsByCatalogIdEvent =
  | GetAllRewardsByCatalogIdEvent
  | GetParticipationCountEvent
  | SetSelectedRewardEvent
  | SetIsCodeEvent
  | RedeemRewardEvent
  | UnselectRedeemReward;
