import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const earnRoutes = [
  { member: 'earn', path: '/earn', kind: 'tab' },
  { member: 'goamaGames', path: '/game', kind: 'slide' },
  { member: 'corvelGoama', path: '/corvel-goama', kind: 'slide' },
  { member: 'gamesError', path: '/gamesError', kind: 'plain' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    earn: typeof earnRoutes;
  }
}
