import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { eventNameByTitle } from './widgets/drawer-items';

/** A tap on an entry of the side menu: its event, named by the entry's title. */
export function logDrawerTap(title: string): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent('clic', eventNameByTitle(title), 'section_menu');
}
