import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';

const logTap = (action: string) =>
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', action, 'bottombar');

/** The events of the tab shell's bottom bar: its two items and the scan button docked between them. */
export const bottomBarTaps = {
  home: () => logTap('footer_home'),
  rewards: () => logTap('footer_rewards_home'),
  scan: () => logTap('footer_scan'),
} as const;
