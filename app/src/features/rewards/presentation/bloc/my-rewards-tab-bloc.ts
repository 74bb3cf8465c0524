import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { MyRewardsTab, MyRewardsTabState, UpdateMyRewardsTabEvent } from './my-rewards-tab';

/**
 * The selected sub-tab of My Rewards, app-wide so that the rewards route, the order confirmations and the
 * collectibles module can open the page on it. Every event names its session-replay page, also when the
 * sub-tab does not change.
 */
export class MyRewardsTabBloc extends Bloc<UpdateMyRewardsTabEvent, MyRewardsTabState> {
  static readonly appSlot: AppBlocSlot<MyRewardsTabBloc> = {
    slot: 'MyRewardsTabBloc',
    create: () => new MyRewardsTabBloc(),
  };

  constructor() {
    super(new MyRewardsTabState(0));
    this.on(UpdateMyRewardsTabEvent, (event, emit) => {
      const redeemed = event.tab === MyRewardsTab.redeemedRewards;
      FullStoryUtils.navigateTo(redeemed ? 'My Rewards (Redeemed)' : 'My Rewards (In Review)');
      emit(new MyRewardsTabState(redeemed ? 1 : 0));
    });
  }
}
