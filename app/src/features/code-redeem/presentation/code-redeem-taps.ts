import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';

/** The section's button to the page of every code-unlock reward. */
export function logViewAllCodeRewardsTap(): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'view_all_rewards_for_you', 'section_rewards');
}
