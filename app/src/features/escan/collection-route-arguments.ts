import type { ScanType } from '@kivo/scan';
import type { AllRewardsEntity } from '@/features/rewards';
import type { EngagementResponseEntity } from './domain/entities/engagement-response-entity';

/**
 * What the collection-complete page is opened with (the scan review, the instant-reward picker); every
 * member may be missing and the page falls back to its defaults.
 */
export interface CollectionCompleteRouteArguments {
  /** A reward code to show in the code box; the earned-reward flag the openers put here hides the box. */
  readonly code?: string | boolean;
  /** Chooses the codes or the receipts text; code when missing. */
  readonly type?: ScanType;
  /** Not read by the page. */
  readonly required_cash?: number | string;
  /** The codes or receipts that made the collection; 20 when missing or not a whole number. */
  readonly required_codes?: number | string;
  /** The earned reward; a missing or empty value opens the not-available panel without a request. */
  readonly rewardID?: string | null;
  readonly campaignId?: string;
}

/** What the reward-earned page of a performance-only scan is opened with; every member may be missing. */
export interface RewardEarnedRouteArguments {
  readonly campaignImage?: string;
  readonly campaignId?: string;
  /** The user's performances; below 1 the page shows the count it loads. */
  readonly performances?: number;
  /** The campaign points the scan earned; below 1 the page shows the count it loads. */
  readonly pointsEarned?: number;
  /** Package chooses the package texts and the package camera; anything else the code ones. */
  readonly scanType?: ScanType;
  readonly totalPerformances?: number;
  readonly performancePointsLabel?: string;
  /** The reward the picker ordered; not shown. */
  readonly instant_reward_data?: AllRewardsEntity;
}

/**
 * The instant-reward picker's map. The page checks every member itself, since the map may come from
 * anywhere: one missing or of another type leaves the page with its title bar only.
 */
export interface RedeemInstantRewardRouteArguments {
  /** Comma-separated catalog ids. */
  readonly catalogIds?: string;
  /** The scan completed a collection. */
  readonly rewardEarned?: boolean;
  readonly engagement_data?: EngagementResponseEntity;
  readonly campaignId?: string;
  readonly campaignImage?: string;
  /** The scan was a code, not a receipt. */
  readonly isCode?: boolean;
  /** The performances the collection needs. */
  readonly totalPerformances?: number;
}

declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    codeScanCollectionComplete: CollectionCompleteRouteArguments;
    rewardEarnedInstantReward: RewardEarnedRouteArguments;
    redeemInstantReward: RedeemInstantRewardRouteArguments;
  }
}
