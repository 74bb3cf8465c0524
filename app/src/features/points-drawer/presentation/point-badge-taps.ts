import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';

/** A tap on the point badge, which opens the points drawer. */
export function logPointBadgeTap(): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'points', 'score');
}
