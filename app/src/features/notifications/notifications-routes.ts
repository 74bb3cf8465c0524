import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its route, reached by links only; read at start-up through its manifest. */
export const notificationsRoutes = [
  { member: 'notifications', path: '/notifications', kind: 'slide' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    notifications: typeof notificationsRoutes;
  }
}
