import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const systemRoutes = [
  { member: 'maintenance', path: '/maintenance', kind: 'plain', signedOut: true },
  { member: 'badCertificate', path: '/badCertificate', kind: 'plain' },
  { member: 'systemDown', path: '/systemDown', kind: 'plain', signedOut: true },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    system: typeof systemRoutes;
  }
}
