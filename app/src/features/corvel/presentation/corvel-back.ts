import { MyRewardsTab, RewardsTab, UpdateMyRewardsTabEvent, UpdateRewardsTabEvent } from '@/features/rewards';
import { RouteNames } from '@/utils/routing/route-names';
import { corvelBackStep } from './corvel-navigation';

type TabBloc<E> = { readonly add: (event: E) => void };

export interface CorvelBackRoute {
  readonly canPop: () => boolean;
  readonly safePop: () => void;
  readonly safeGo: (location: typeof RouteNames.home | typeof RouteNames.rewards) => Promise<void>;
}

/**
 * The collectibles' back button. The rewards page is set to My Rewards, redeemed, whatever follows, so that it
 * next opens on what was just redeemed.
 */
export function goBackFromCorvel(
  rewardsTab: TabBloc<UpdateRewardsTabEvent>,
  myRewardsTab: TabBloc<UpdateMyRewardsTabEvent>,
  route: CorvelBackRoute,
  backToRewards: boolean,
): void {
  rewardsTab.add(new UpdateRewardsTabEvent(RewardsTab.myRewards));
  myRewardsTab.add(new UpdateMyRewardsTabEvent(MyRewardsTab.redeemedRewards));
  const step = corvelBackStep(route.canPop(), backToRewards);
  if (step === 'home') void route.safeGo(RouteNames.home);
  else if (step === 'rewards') void route.safeGo(RouteNames.rewards);
  else route.safePop();
}
