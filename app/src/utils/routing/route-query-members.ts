import type { RouteMember } from './route-names';

/**
 * The routes whose page, opened without an extra value, builds its argument from the link's query
 * (`route-builders.ts`, which loads only for them).
 */
export const QUERY_ROUTE_MEMBERS: ReadonlySet<RouteMember> = new Set<RouteMember>([
  'promoDetail',
  'corvel',
  'rewardTypeDetails',
  'eScanHowTo',
  'goamaGames',
  'corvelGoama',
  'survey',
  'viewExperienceVideo',
  'brandProfile',
]);
