import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const legalRoutes = [
  { member: 'termsAndConditions', path: '/termsAndConditions', kind: 'slide', signedOut: true },
  { member: 'termsAndConditionDetail', path: '/termsAndConditions/detail', kind: 'slide', signedOut: true },
  { member: 'privacyPolicy', path: '/privacyPolicy', kind: 'slide', signedOut: true },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    legal: typeof legalRoutes;
  }
}
