import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its route, read at start-up through its manifest; the page comes later, from its screens module. */
export const experiencesRoutes = [
  { member: 'viewExperienceVideo', path: '/viewExperienceVideo', kind: 'slide' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    experiences: typeof experiencesRoutes;
  }
}
