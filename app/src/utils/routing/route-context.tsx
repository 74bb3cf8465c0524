import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { AppRouter } from './app-router';
import type { NavigationCore, NavigationOptions, PageEntry } from './navigation-core';
import type { RouteLocation } from './route-location';

/** The navigation operations screens use, and what the router gave their page. */
export interface RouteContextValue {
  /** The page's location; outside a page, the current one (undefined before the first navigation). */
  readonly location: RouteLocation | undefined;
  /** The in-memory value the page was opened with. */
  readonly extra: unknown;
  /** Replaces the page stack with the location (a query is allowed). */
  readonly safeGo: (location: string, options?: NavigationOptions) => Promise<void>;
  /** Pushes the location; resolves with the result the pushed page is popped with. */
  readonly safePush: <T = unknown>(location: string, options?: NavigationOptions) => Promise<T | undefined>;
  /** Replaces the top page with the location. */
  readonly safePushReplacement: (location: string, options?: NavigationOptions) => Promise<void>;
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
      safeGo: (location, options) => router.go(location, options),
      safePush: <T,>(location: string, options?: NavigationOptions) => router.push<T>(location, options),
      safePushReplacement: (location, options) => router.pushReplacement(location, options),
      safePop: (result) => {
        if (router.canPop()) router.pop(result);
      },
      canPop: () => router.canPop(),
    }),
    [router, shown],
  );
}

/** The route pattern of the latest redirect pass; the component renders again when it changes. */
export function useRouterNotifierRoute(): string {
  const notifier = AppRouter.routerNotifier;
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.route,
  );
}
