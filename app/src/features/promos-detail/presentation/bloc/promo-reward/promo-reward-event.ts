/** What the promotion's rewards are asked for. */
export abstract class PromoRewardEvent {}

/** Loads the rewards of the catalogs, marks those the user ordered, then the campaign's main reward. */
export class FetchAllPromoRewards extends PromoRewardEvent {
  constructor(
    /** Comma-separated catalog ids. */
    readonly catalogIds: string,
    /** The campaign's uuid. */
    readonly campaignIds: string,
    /** The user whose orders mark the rewards; none marks nothing. */
    readonly userId: string | undefined,
    /** The campaign's main reward. */
    readonly rewardId: string | undefined,
  ) {
    super();
  }
}

export class GetMainRewardDataEvent extends PromoRewardEvent {
  constructor(readonly rewardId: string | undefined) {
    super();
  }
}

export class ResetPromoRewards extends PromoRewardEvent {}
