import { ScanType } from '@kivo/scan';
import type {
  CollectionCompleteRouteArguments,
  RewardEarnedRouteArguments,
} from '@/features/escan/collection-route-arguments';
import type { RewardsByCatalogIdState } from '@/features/rewards';
import type { ArgsData } from './args-data';

/** Where the picker goes next, with the map it passes; none while it stays. */
export type PickerNavigation =
  | { readonly route: 'codeScanCollectionComplete'; readonly extra: CollectionCompleteRouteArguments }
  | { readonly route: 'rewardEarnedInstantReward'; readonly extra: RewardEarnedRouteArguments }
  | undefined;

/**
 * The picker's listener: a scan that completed a collection goes to its page at once; an order created
 * for the picked reward goes to the reward-earned page.
 */
export function pickerNavigation(args: ArgsData, state: RewardsByCatalogIdState): PickerNavigation {
  const engagement = args.engagementData;
  if (args.rewardEarned) {
    return {
      route: 'codeScanCollectionComplete',
      extra: {
        // The earned-reward flag: no code text of the reward is at hand here, so the page shows no code box.
        code: engagement.earnedRewardCode ?? false,
        type: ScanType.code,
        required_cash: '300',
        required_codes: '20',
        rewardID: engagement.earnedRewardId,
        campaignId: args.campaignId,
      },
    };
  }
  if (!state.isLoadingRedeemReward && state.redeemRewardData && state.reward) {
    return {
      route: 'rewardEarnedInstantReward',
      extra: {
        instant_reward_data: state.reward,
        campaignImage: args.campaignImage,
        totalPerformances: args.totalPerformances,
      },
    };
  }
  return undefined;
}

/** Whether a change is one the listener hears: the order's loader, or the first catalog load starting. */
export function isPickerChange(previous: RewardsByCatalogIdState, next: RewardsByCatalogIdState): boolean {
  return (
    previous.isLoadingRedeemReward !== next.isLoadingRedeemReward ||
    previous.isCatalogRequested !== next.isCatalogRequested
  );
}
