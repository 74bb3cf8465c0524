import { DeeplinkHandler } from '@/utils/routing/deeplink-handler';

/**
 * Opens a content card's link: a link naming a route goes to the router (replacing the stack for the Scan tab
 * when `checkReplacement` is set), then the scan flow is asked for the instructions the link names; any other
 * link opens outside the app.
 */
export function openContentLink(url: string, checkReplacement: boolean): Promise<void> {
  return new DeeplinkHandler().openDeepLink(
    url,
    () => new DeeplinkHandler().eventsHandlingForDeepLinking(url),
    checkReplacement,
  );
}
