import { describe, expect, it } from 'vitest';
import { RewardsTab, RewardsTabState, UpdateRewardsTabEvent } from './rewards-tab';
import { RewardsTabBloc } from './rewards-tab-bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RewardsTabBloc', () => {
  it('starts on all rewards and selects the tab it is told', async () => {
    const bloc = new RewardsTabBloc();
    expect(bloc.state).toEqual(new RewardsTabState(0));
    bloc.add(new UpdateRewardsTabEvent(RewardsTab.myRewards));
    await settle();
    expect(bloc.state.selectedIndex).toBe(1);
    bloc.add(new UpdateRewardsTabEvent(RewardsTab.allRewards));
    await settle();
    expect(bloc.state.selectedIndex).toBe(0);
    await bloc.close();
  });
});
