import { type AnnouncementItem, openContentLink } from '@/features/content';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/**
 * A tap on an announcement: its video plays on the video page (an empty link too), else its link opens,
 * pushed over home even for the Scan tab; one with neither does nothing.
 */
export function openAnnouncement(item: AnnouncementItem, safePush: RouteContextValue['safePush']): void {
  const { videoUrl, url } = item.jsonData;
  if (videoUrl !== undefined) {
    void safePush(RouteNames.viewExperienceVideo, { extra: { videoUrl } });
    return;
  }
  if (url !== undefined) void openContentLink(url, false);
}
