import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/**
 * Its path, which opens no route: the shell opens through its branches' routes. Read at start-up through its
 * manifest.
 */
export const shellRoutes = [
  { member: 'bottomNav', path: '/bottomNav' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    shell: typeof shellRoutes;
  }
}
