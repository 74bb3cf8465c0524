import { BaseState } from '@kivo/bloc';

/** The two sub-tabs of My Rewards: 0 in review, 1 redeemed. */
export const MyRewardsTab = {
  inReviewRewards: 'MyRewardsTab.inReviewRewards',
  redeemedRewards: 'MyRewardsTab.redeemedRewards',
} as const;
export type MyRewardsTab = (typeof MyRewardsTab)[keyof typeof MyRewardsTab];

export class UpdateMyRewardsTabEvent {
  constructor(readonly tab: MyRewardsTab) {}

  toString(): string {
    return `UpdateMyRewardsTabEvent(${this.tab})`;
  }
}

/** The selected sub-tab: 0 in review, 1 redeemed. */
export class MyRewardsTabState extends BaseState {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }

  override toString(): string {
    return `MyRewardsTabState(index: ${this.index})`;
  }
}
