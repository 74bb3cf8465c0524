import { MyRewardsTab, UpdateMyRewardsTabEvent } from '@/features/rewards/presentation/bloc/my-rewards-tab';
import { RewardsTab, UpdateRewardsTabEvent } from '@/features/rewards/presentation/bloc/rewards-tab';
import { RouteNames } from '@/utils/routing/route-names';

type TabBloc<E> = { readonly add: (event: E) => void };

/** The order history: the rewards page on My Rewards, in review, in place of the page stack. */
export function goToRewardsScreen(
  rewardsTab: TabBloc<UpdateRewardsTabEvent>,
  myRewardsTab: TabBloc<UpdateMyRewardsTabEvent>,
  safeGo: (location: typeof RouteNames.rewards) => Promise<void>,
): void {
  rewardsTab.add(new UpdateRewardsTabEvent(RewardsTab.myRewards));
  myRewardsTab.add(new UpdateMyRewardsTabEvent(MyRewardsTab.inReviewRewards));
  void safeGo(RouteNames.rewards);
}
