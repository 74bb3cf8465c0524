import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/**
 * The profile page and the two account pages, read at start-up through the manifest. The deactivation page
 * opens signed out too: the account may be closed while its page shows.
 */
export const profileRoutes = [
  { member: 'profile', path: '/profile', kind: 'slide' },
  { member: 'deactivateAccount', path: '/deactivateAccount', kind: 'plain', signedOut: true },
  { member: 'deleteAccount', path: '/deleteAccount', kind: 'plain' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    profile: typeof profileRoutes;
  }
}
