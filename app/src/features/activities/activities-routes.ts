import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its route, read at start-up through its manifest; the page comes later, from its screens module. */
export const activitiesRoutes = [
  { member: 'activities', path: '/home/activities', kind: 'plain' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    activities: typeof activitiesRoutes;
  }
}
