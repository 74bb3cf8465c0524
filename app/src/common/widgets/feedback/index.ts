export { COLLAPSE_FADE_MS, CollapsibleWidget, type CollapsibleWidgetProps } from './collapsible-widget';
export {
  KivoGoToMyRewards,
  MY_REDEEMED_REWARDS_EXTRA,
  NO_REWARD_NAME,
  type KivoGoToMyRewardsProps,
  type WonReward,
} from './kivo-go-to-my-rewards';
export {
  KivoPerformanceOnlyAmount,
  type KivoPerformanceOnlyAmountProps,
} from './kivo-performance-only-amount';
export { KivoRowProductWidget, type KivoRowProductWidgetProps } from './kivo-row-product-widget';
export { OverlayWrapper } from './overlay-wrapper';
export { hideSnackBar, showSnackBar, SNACK_BAR_DURATION_MS } from './kivo-snack-bar';
export { ShimmerLoader, type ShimmerLoaderProps } from './shimmer-loader';
