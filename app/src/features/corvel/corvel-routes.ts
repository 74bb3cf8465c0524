import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const corvelRoutes = [
  { member: 'corvel', path: '/glimmets', kind: 'material' },
  { member: 'corvelFeatureNa', path: '/corvelFeatureNa', kind: 'slide' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    corvel: typeof corvelRoutes;
  }
}
