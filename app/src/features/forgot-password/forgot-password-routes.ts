/*
 * Declares the recovery pages, all marked `signedOut`. A member and its path can differ:
 * setPassword opens /resetPassword, so renaming one does not rename the other.
 */
import type { RouteDeclaration } from '@/utils/routing/route-declaration';

/** Its routes, read at start-up through its manifest; the screens come later, from its screens module. */
export const forgotPasswordRoutes = [
  { member: 'forgotPassword', path: '/forgotPassword', kind: 'plain', signedOut: true },
  { member: 'resendPassword', path: '/resendPassword', kind: 'plain', signedOut: true },
  { member: 'setPassword', path: '/resetPassword', kind: 'plain', signedOut: true },
  { member: 'passwordSuccess', path: '/passwordSuccess', kind: 'plain', signedOut: true },
  {
    member: 'passwordResetVerificationCode',
    path: '/passwordResetCodeVerification',
    kind: 'plain',
    signedOut: true,
  },
] as const satisfies readonly RouteDeclaration[];

/**
 * Adds the routes to AppRoutes by type alone; `as const` above keeps each member and path a
 * literal type.
 */
declare module '@/utils/routing/route-names' {
  interface AppRoutes {
    'forgot-password': typeof forgotPasswordRoutes;
  }
}
