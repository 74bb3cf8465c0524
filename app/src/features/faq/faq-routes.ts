import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const faqRoutes = [
  { member: 'faq', path: '/faq', kind: 'slide' },
  { member: 'faqDetail', path: '/faq/detail', kind: 'slide' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    faq: typeof faqRoutes;
  }
}
