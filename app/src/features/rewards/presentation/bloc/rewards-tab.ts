/*
 * Names the rewards page's tabs, the event that asks for one and the state that holds the selected
 * index.
 */
import { BaseState } from '@kivo/bloc';

/** The two tabs of the rewards page. */
export const RewardsTab = { allRewards: 'RewardsTab.allRewards', myRewards: 'RewardsTab.myRewards' } as const;
/**
 * Shares the constant's name and is the union of its two strings, so other text fails type
 * checking.
 */
export type RewardsTab = (typeof RewardsTab)[keyof typeof RewardsTab];

export class UpdateRewardsTabEvent {
  constructor(readonly tab: RewardsTab) {}

  toString(): string {
    return `UpdateRewardsTabEvent(${this.tab})`;
  }
}

/** 0 all rewards, 1 my rewards. */
export class RewardsTabState extends BaseState {
  constructor(readonly selectedIndex: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedIndex];
  }

  override toString(): string {
    return `RewardsTabState(selectedIndex: ${this.selectedIndex})`;
  }
}
