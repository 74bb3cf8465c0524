import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const registerRoutes = [
  { member: 'register', path: '/register', kind: 'plain', signedOut: true },
  { member: 'registerProfileData', path: '/registerProfileData', kind: 'plain', signedOut: true },
  { member: 'verificationCode', path: '/codeVerification', kind: 'plain', signedOut: true },
  { member: 'socialSignUpTerms', path: '/socialSignUpTerms', kind: 'plain', signedOut: true },
  { member: 'socialSignUpAccountExist', path: '/socialSignUpAccountExist', kind: 'plain', signedOut: true },
] as const satisfies readonly RouteDeclaration[];

declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    register: typeof registerRoutes;
  }
}
