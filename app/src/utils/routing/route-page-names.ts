import { FullStoryUtils } from '@/utils/full-story-utils';
import type { RouteMember } from './route-names';
import { type PageView, pageViewRegistry } from './screen-registry';

export type { PageView } from './screen-registry';

/**
 * The page a route's page names, from the argument it was built with (`args`) and its location's query, as the
 * route's feature gave it with its screens.
 */
export function routePageView(
  member: RouteMember,
  args: unknown,
  query: Readonly<Record<string, string>>,
): PageView | undefined {
  const view = pageViewRegistry.get(member);
  if (typeof view === 'function') return view(args, query);
  return view === undefined ? undefined : { name: view };
}

/** Names the session-replay page of a route's page as it is built; a route that names none records nothing. */
export function namePageView(
  member: RouteMember,
  args: unknown,
  query: Readonly<Record<string, string>>,
): void {
  const view = routePageView(member, args, query);
  if (view) FullStoryUtils.navigateTo(view.name, view.properties);
}
