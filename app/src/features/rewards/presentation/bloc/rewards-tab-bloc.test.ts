/*
 * Takes the tab bloc from its start on index 0 to my rewards (1) and back to 0, waiting after each
 * event until the state shows the new index.
 */
import { describe, expect, it, vi } from 'vitest';
import { RewardsTab, RewardsTabState, UpdateRewardsTabEvent } from './rewards-tab';
import { RewardsTabBloc } from './rewards-tab-bloc';

describe('RewardsTabBloc', () => {
  it('starts on all rewards and selects the tab it is told', async () => {
    const bloc = new RewardsTabBloc();
    expect(bloc.state).toEqual(new RewardsTabState(0));
    bloc.add(new UpdateRewardsTabEvent(RewardsTab.myRewards));
    await vi.waitFor(() => expect(bloc.state.selectedIndex).toBe(1));
    bloc.add(new UpdateRewardsTabEvent(RewardsTab.allRewards));
    await vi.waitFor(() => expect(bloc.state.selectedIndex).toBe(0));
    await bloc.close();
  });
});
