import { Bloc } from '@kivo/bloc';
import { FullStoryUtils } from '@/utils/full-story-utils';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { RewardsTab, RewardsTabState, UpdateRewardsTabEvent } from './rewards-tab';

/** The selected tab of the rewards page, app-wide so that other features can open the page on a tab. */
export class RewardsTabBloc extends Bloc<UpdateRewardsTabEvent, RewardsTabState> {
  static readonly appSlot: AppBlocSlot<RewardsTabBloc> = {
    slot: 'RewardsTabBloc',
    create: () => new RewardsTabBloc(),
  };

  constructor() {
    super(new RewardsTabState(0));
    this.on(UpdateRewardsTabEvent, (event, emit) => {
      if (event.tab !== RewardsTab.myRewards) FullStoryUtils.navigateTo('Rewards');
      emit(new RewardsTabState(event.tab === RewardsTab.myRewards ? 1 : 0));
    });
  }
}
