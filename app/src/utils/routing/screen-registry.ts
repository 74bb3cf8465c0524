import type { ComponentType, ReactNode } from 'react';
import type { RouteLocation } from './route-location';
import type { RouteMember } from './route-names';

/** What the router gives every screen; `useRouteContext()` answers the same and the navigation operations. */
export interface RouteScreenProps {
  readonly location: RouteLocation;
  readonly extra: unknown;
}

export type ScreenComponent = ComponentType<RouteScreenProps>;

/** A screen's module: its screen, and what it shows first to fetch ahead (pictures, fonts) when preloaded. */
export interface ScreenModule {
  readonly default: ScreenComponent;
  readonly preloadAssets?: () => void;
}

/** A dynamic import of the screen's module, so each screen loads with its route. */
export type ScreenLoader = () => Promise<ScreenComponent | ScreenModule>;

/** The tab shell as its page sees it. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows a branch with its kept stack; `initialLocation` starts it over at its initial location. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

export interface ShellViewProps {
  readonly navigationShell: NavigationShell;
  /** The branches' stacks, each kept mounted; only the current one is shown. */
  readonly children: ReactNode;
}

export type ShellViewLoader = () => Promise<
  ComponentType<ShellViewProps> | { default: ComponentType<ShellViewProps> }
>;

/**
 * The screens of the routes, filled by the app: `registerScreen('login', () => import('...'))`. A route
 * without an entry shows the placeholder page titled with the screen's name.
 */
export const screenRegistry = new Map<RouteMember, ScreenLoader>();

export function registerScreen(member: RouteMember, loader: ScreenLoader): void {
  screenRegistry.set(member, loader);
}

/** The placeholder page of a route whose screen is not built yet. */
export const loadPlaceholderPage = () => import('@/common/widgets/chrome/place-holder-view');

/**
 * Starts loading a route's screen (the placeholder page for a route without one) before it is opened, so that
 * opening it does not wait for its code. A failed load is left to the route, which shows the error page when it
 * is opened.
 */
export function preloadScreen(member: RouteMember): void {
  (screenRegistry.get(member) ?? loadPlaceholderPage)()
    .then((loaded) => {
      if (typeof loaded === 'object' && 'preloadAssets' in loaded) loaded.preloadAssets?.();
    })
    .catch(() => undefined);
}

let shellViewLoader: ShellViewLoader | undefined;

/** The page of the tab shell; until one is registered the shell shows a stand-in with a plain tab bar. */
export function registerShellView(loader: ShellViewLoader): void {
  shellViewLoader = loader;
}

/** Starts loading the tab shell's page, as `preloadScreen` does for a route's screen. */
export function preloadShellView(): void {
  shellViewLoader?.().catch(() => undefined);
}

export function registeredShellView(): ShellViewLoader | undefined {
  return shellViewLoader;
}

/** For tests. */
export function resetScreenRegistryForTests(): void {
  screenRegistry.clear();
  shellViewLoader = undefined;
}
