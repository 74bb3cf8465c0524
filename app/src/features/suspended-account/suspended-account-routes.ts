import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const suspendedAccountRoutes = [
  { member: 'suspendedAccount', path: '/suspendedAccount', kind: 'plain', signedOut: true },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    'suspended-account': typeof suspendedAccountRoutes;
  }
}
