import { ScanType } from '@kivo/scan';
import type {
  CollectionCompleteRouteArguments,
  RewardEarnedRouteArguments,
} from '@/features/escan/collection-route-arguments';
import type { ScanErrorRouteArguments } from '@/features/escan/escan-route-arguments';
import type { ThankYouScanRouteArguments } from '@/features/escan/thank-you-route-arguments';
import type { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';

/** An analytics event as its category and action; the label is always "scan". */
export type ReviewAnalytics = readonly [category: string, action: string];

/** The page that replaces the review once the accrual has answered, with its map. */
export type ReviewResultRoute = (
  | { readonly member: 'codeScanCollectionComplete'; readonly extra: CollectionCompleteRouteArguments }
  | { readonly member: 'rewardEarnedInstantReward'; readonly extra: RewardEarnedRouteArguments }
  | { readonly member: 'eScanError'; readonly extra: ScanErrorRouteArguments }
  | { readonly member: 'receiptScanThankyou'; readonly extra: ThankYouScanRouteArguments }
) & {
  /** Logged for a package scan before the page is replaced. */
  readonly packageAnalytics?: ReviewAnalytics;
};

const SUCCESS: ReviewAnalytics = ['request', 'norvloyalty_activity_perform_packages_response_success'];
const ERROR: ReviewAnalytics = ['clic', 'norvloyalty_activity_perform_packages_response_error'];

function withAnalytics(
  route: ReviewResultRoute,
  scanType: ScanType,
  analytics: ReviewAnalytics,
): ReviewResultRoute {
  return scanType === ScanType.package ? { ...route, packageAnalytics: analytics } : route;
}

/** The reward-earned page of the selected campaign, with what this earning gives it. */
function rewardEarnedRoute(
  state: EscanState,
  earned: Pick<RewardEarnedRouteArguments, 'performancePointsLabel' | 'performances' | 'scanType'>,
): ReviewResultRoute {
  const selected = state.selectedCampaign;
  return {
    member: 'rewardEarnedInstantReward',
    extra: {
      campaignImage: selected.cardImage,
      totalPerformances: selected.totalPerformances,
      campaignId: selected.uuid,
      pointsEarned: state.engagement.campaignPointsEarned,
      ...earned,
    },
  };
}

/**
 * Where the review goes after the accrual, first matching row: a performance-only earning to the collection
 * or the reward-earned page, a failed standing load or batch to "backend_timeout", a package's failed perform
 * to its error, a points-accumulation earning of a campaign that is not pending to the reward-earned page,
 * and everything else (a receipt's or code's other failures included) to the thank-you page.
 */
export function reviewResultRoute(state: EscanState, scanType: ScanType): ReviewResultRoute {
  const selected = state.selectedCampaign;
  const engagement = state.engagement;
  const performanceOnly = engagement.performanceOnly || state.performanceOnly;
  if (performanceOnly && !state.isGetCampaignError) {
    if (engagement.earnedRewardCode === true) {
      const route: ReviewResultRoute = {
        member: 'codeScanCollectionComplete',
        extra: {
          code: true,
          type: state.code !== '' ? ScanType.code : ScanType.receipt,
          required_cash: state.campaignData.totalCampaignPoints,
          required_codes: selected.totalPerformances,
          rewardID: engagement.earnedRewardId,
          campaignId: selected.uuid,
        },
      };
      return withAnalytics(route, scanType, SUCCESS);
    }
    const route = rewardEarnedRoute(state, {
      performancePointsLabel: selected.performancePointsLabel,
      performances: engagement.performances,
    });
    return withAnalytics(route, scanType, SUCCESS);
  }
  if (state.isGetCampaignError || state.isBatchCodeError) {
    const route: ReviewResultRoute = {
      member: 'eScanError',
      extra: { scanErrorType: 'backend_timeout', scanType },
    };
    return withAnalytics(route, scanType, ERROR);
  }
  if (state.activityPerformPackageError !== '') {
    const route: ReviewResultRoute = {
      member: 'eScanError',
      extra: {
        scan_package_error_id_key: -1,
        scanType: ScanType.package,
        ERROR_CODE: state.activityPerformPackageError,
      },
    };
    return withAnalytics(route, scanType, ERROR);
  }
  const label =
    selected.performancePointsLabel !== ''
      ? selected.performancePointsLabel
      : (engagement.performancePointsLabel ?? '');
  if (label !== '' && engagement.pointsAccumulationCampaign && !selected.pending) {
    const route = rewardEarnedRoute(state, {
      performancePointsLabel: label,
      performances: engagement.campaignPointsTotal,
      scanType,
    });
    return withAnalytics(route, scanType, SUCCESS);
  }
  return withAnalytics({ member: 'receiptScanThankyou', extra: { scanType } }, scanType, SUCCESS);
}
