/*
 * Draws the reward-earned content and, once per mounted page, starts the timer of the store-review
 * prompt.
 */
import '@/features/escan/collection-route-arguments';
import { RewardEarnedInstantRewardViewWidget } from './reward-earned-instant-reward-view-widget';
import { useReviewPrompt } from './use-review-prompt';

/** The reward-earned page of a performance-only scan. */
export function RewardEarnedInstantReward() {
  useReviewPrompt();
  return <RewardEarnedInstantRewardViewWidget />;
}

export default RewardEarnedInstantReward;
