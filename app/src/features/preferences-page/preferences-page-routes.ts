import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its route, read at start-up through its manifest; the screen comes later, from its screens module. */
export const preferencesPageRoutes = [
  { member: 'preferences', path: '/preferences', kind: 'slide' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    'preferences-page': typeof preferencesPageRoutes;
  }
}
