import type { RouteDeclaration } from './route-declaration';

/**
 * The routes no feature declares: the router's own (the splash's route, which the app opens on, and the
 * placeholder page), the routes whose screens are not built yet, which show the placeholder page, and the paths
 * that open no route. A feature that builds one of these screens takes its declaration into its routes module.
 */
export const SHARED_ROUTES = [
  { member: 'splash', path: '/', kind: 'plain', signedOut: true },
  { member: 'placeholder', path: '/placeholder', kind: 'plain' },
  // Screens still to come.
  // Paths only.
  { member: 'contact', path: '/contact' },
  { member: 'explore', path: '/explore', signedOut: true },
  { member: 'menu', path: '/home/menu' },
  { member: 'brands', path: '/home/brands' },
  { member: 'settings', path: '/settings' },
  { member: 'promoSelectTier', path: '/home/promoSelectTier' },
  { member: 'migratedUserResendPassword', path: '/migratedUserResendPassword', signedOut: true },
] as const satisfies readonly RouteDeclaration[];
