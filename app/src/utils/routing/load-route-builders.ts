import { loadOnce } from '@/core/helpers/load-once';
import type * as RouteBuilders from './route-builders';
import { loadScreenModule } from './screen-registry';

// The builders that read a link's query load with the first page that needs one, not with the first screen,
// or before it with `preloadRouteBuilders`; once in, a page reads them without suspending.
export const importRouteBuilders = (): Promise<typeof RouteBuilders> => import('./route-builders');

export const loadRouteBuilders = loadOnce(() => loadScreenModule(importRouteBuilders));

/**
 * Starts loading the builders for a page about to open whose route reads a link's query; settles when they
 * are in or failed (the page then loads them itself).
 */
export function preloadRouteBuilders(): Promise<void> {
  return loadRouteBuilders().then(
    () => undefined,
    () => undefined,
  );
}
