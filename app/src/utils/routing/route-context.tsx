import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { AppRouter } from './app-router';
import type { NavigationCore, NavigationOptions, PageEntry } from './navigation-core';
import type { RouteExtra, RouteOptions, RoutePath } from './route-arguments';
import type { RouteLocation } from './route-location';
import type { RouteMember } from './route-names';

/** The navigation operations screens use, and what the router gave their page. */
export interface RouteContextValue {
  /** The page's location; outside a page, the current one (undefined before the first navigation). */
  readonly location: RouteLocation | undefined;
  /** The in-memory value the page was opened with. */
  readonly extra: unknown;
  /**
   * Replaces the page stack with the route, opened with the argument its route takes. A location that is
   * only a text (a link, a query) is opened without an argument.
   */
  safeGo<M extends RouteMember>(this: void, location: RoutePath<M>, options?: RouteOptions<M>): Promise<void>;
  safeGo(this: void, location: string): Promise<void>;
  /** Pushes the route; resolves with the result the pushed page is popped with. */
  safePush<M extends RouteMember, T = unknown>(
    this: void,
    location: RoutePath<M>,
    options?: RouteOptions<M>,
  ): Promise<T | undefined>;
  safePush<T = unknown>(this: void, location: string): Promise<T | undefined>;
  /** Replaces the top page with the route. */
  safePushReplacement<M extends RouteMember>(
    this: void,
    location: RoutePath<M>,
    options?: RouteOptions<M>,
  ): Promise<void>;
  safePushReplacement(this: void, location: string): Promise<void>;
  /** Pops the top page with a result, only when the router can pop; otherwise does nothing. */
  readonly safePop: (result?: unknown) => void;
  readonly canPop: () => boolean;
}

export const RouterContext = createContext<NavigationCore | undefined>(undefined);
export const PageContext = createContext<PageEntry | undefined>(undefined);

const noSubscription = () => () => undefined;

/** The router of the nearest `RouterView`, else the app's router. */
export function useRouter(): NavigationCore {
  return useContext(RouterContext) ?? AppRouter.instance.router;
}

/** The route-context operations: screens navigate only through these and `RouteNames`. */
export function useRouteContext(): RouteContextValue {
  const router = useRouter();
  const page = useContext(PageContext);
  // Only code outside a page follows the current page; a page's own values never change.
  const current = useSyncExternalStore(page ? noSubscription : router.subscribe, () =>
    page ? undefined : router.currentPage,
  );
  const shown = page ?? current;
  return useMemo(
    () => ({
      location: shown?.location,
      extra: shown?.extra,
      safeGo: (location: string, options?: NavigationOptions) => router.go(location, options),
      safePush: <T,>(location: string, options?: NavigationOptions) => router.push<T>(location, options),
      safePushReplacement: (location: string, options?: NavigationOptions) =>
        router.pushReplacement(location, options),
      safePop: (result) => {
        if (router.canPop()) router.pop(result);
      },
      canPop: () => router.canPop(),
    }),
    [router, shown],
  );
}

/**
 * The argument the screen's page was opened with, typed by its route; undefined when the page came without
 * one (a link, a restart).
 */
export function useRouteExtra<M extends RouteMember>(_member: M): RouteExtra<M> | undefined {
  return useRouteContext().extra as RouteExtra<M> | undefined;
}

/** The route pattern of the latest redirect pass; the component renders again when it changes. */
export function useRouterNotifierRoute(): string {
  const notifier = AppRouter.routerNotifier;
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.route,
  );
}
