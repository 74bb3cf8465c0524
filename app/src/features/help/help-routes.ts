import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const helpRoutes = [
  { member: 'help', path: '/help', kind: 'slide' },
  { member: 'contactFormThankyou', path: '/contact/thankYou', kind: 'plain' },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    help: typeof helpRoutes;
  }
}

declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    /** The location help was opened over, where the thank-you page's button returns. */
    contactFormThankyou: { readonly prevPath: string };
  }
}
