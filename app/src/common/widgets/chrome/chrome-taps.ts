import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';

/** A tap on an item of the bottom bar of a page outside the tab shell. */
export function logBottomBarTap(action: string): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', action, 'bottombar');
}

/** A tap on the app bar's menu button, which opens the side menu. */
export function logMenuTap(): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'menu', 'section_menu');
}
