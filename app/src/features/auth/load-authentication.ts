import { loadOnce } from '@/core/helpers/load-once';

const load = loadOnce(
  () => import('./auth-injection'),
  (module) => module.registerAuthentication(),
);

/**
 * Loads the sign-in stack's code and registers its entries, once. Screens of the sign-in roads and the
 * session's token refresh call it before they look those entries up.
 */
export function loadAuthentication(): Promise<void> {
  return load();
}
