import { AnalyticsLabel } from '@/constants/analytics-event-values';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { ActivitiesModelItem } from '@/features/content';
import { openContentLink } from '@/features/content';
import { FullStoryUtils } from '@/utils/full-story-utils';

/** A tap on a home activity card: the session-replay event, then the activity's link (the Scan tab replaces). */
export function openCarouselActivity(item: ActivitiesModelItem): void {
  FullStoryUtils.registerEvent('kivo_clic_activity', { id: item.contentId, name: item.name });
  openActivity(item);
}

/** A tap on an activity: its link, if it has one; a link to the Scan tab replaces the stack. */
export function openActivity(item: ActivitiesModelItem): void {
  const url = item.jsonData.url;
  if (url === undefined) return;
  void openContentLink(url, true);
}

/** The section's view-all button: its analytics event, then the page of all activities. */
export function openActivitiesPage(safePush: RouteContextValue['safePush']): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent(
    'clic',
    'view_all_promotions',
    AnalyticsLabel.sectionPromotions,
  );
  void safePush(RouteNames.activities);
}
