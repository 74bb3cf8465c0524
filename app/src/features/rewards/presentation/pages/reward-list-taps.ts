/*
 * Logs a tapped reward's click without awaiting the result, then starts a trace and navigates in
 * the same call.
 */
import { AnalyticsEventValues } from '@/constants/analytics-event-values';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { startTrace } from '@/core/helpers/screen-traces';
import { openRewardDetail } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { RouteContextValue } from '@/utils/routing/route-context';

/** A tap on a category card: its analytics event, the detail's trace, then the detail. */
export function openCategoryReward(nav: Pick<RouteContextValue, 'safePush'>, reward: AllRewardsEntity): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent(
    'clic',
    AnalyticsEventValues.formatCustomEventValue(reward.product.name, 'view', { suffix: 'redeemed_reward' }),
    'rewards',
  );
  // Started before the navigation so that the trace includes opening the detail, not just what
  // runs once it is there.
  startTrace('RewardDetailView');
  openRewardDetail(nav, reward);
}
