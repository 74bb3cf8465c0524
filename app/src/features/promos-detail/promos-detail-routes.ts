import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const promosDetailRoutes = [
  {
    member: 'promoDetail',
    path: '/promoDetail',
    kind: 'fullScreenDialog',
    frame: { showAppBar: false, showLogo: false, selectedIndex: 0 },
  },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    'promos-detail': typeof promosDetailRoutes;
  }
}
