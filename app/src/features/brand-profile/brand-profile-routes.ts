import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its route, read at start-up through its manifest; the screen comes later, from its screens module. */
export const brandProfileRoutes = [
  {
    member: 'brandProfile',
    path: '/brand/profile',
    kind: 'material',
    frame: { showAppBar: false, showLogo: false, selectedIndex: 0 },
  },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    'brand-profile': typeof brandProfileRoutes;
  }
}
