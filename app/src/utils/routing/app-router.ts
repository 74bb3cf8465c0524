import { createAppRedirect } from './app-redirect';
import { bindBrowserHistory } from './browser-history';
import { NavigationCore, type NavigationOptions } from './navigation-core';
import type { RouteLocation } from './route-location';
import { RouteNames } from './route-names';
import { appRouteSpecs, SHELL_BRANCHES } from './route-table';
import { RouterNotifier } from './router-notifier';
import { UserIsLogged } from './user-is-logged';

let shared: AppRouter | undefined;
let sharedNotifier: RouterNotifier | undefined;

/**
 * The app's single router, built at first use (after the settings load) and kept for the process: the
 * inactivity restart and the offline page rebuild the UI but keep the router, its stacks and location.
 */
export class AppRouter {
  /** The navigator itself, for the React layer. */
  readonly router: NavigationCore;
  private unbindHistory: (() => void) | undefined;

  private constructor() {
    this.router = new NavigationCore({
      routes: appRouteSpecs(),
      branchLocations: SHELL_BRANCHES.map((member) => RouteNames.pathOf(member)),
      redirect: createAppRedirect({
        notifier: AppRouter.routerNotifier,
        getRedirectResult: (currentPath) => UserIsLogged.getRedirectResult({ currentPath }),
        // The analytics code loads with the first path that is no route, not with the first screen.
        deepLinkResult: async () => {
          const { AnalyticsLogHelper } = await import('@/core/helpers/analytics-log-helper');
          return AnalyticsLogHelper.getInstance().onDeepLinking();
        },
      }),
      backWithoutPop: async () => (await UserIsLogged.getRedirectResult()) ?? RouteNames.home,
    });
  }

  static get instance(): AppRouter {
    return (shared ??= new AppRouter());
  }

  /** The route-change notifier; its `route` is the pattern of the latest redirect pass. */
  static get routerNotifier(): RouterNotifier {
    return (sharedNotifier ??= new RouterNotifier());
  }

  /**
   * Opens the launch address (the platform's initial route) and ties the router to the browser's history.
   * Only the first call does anything; `RouterView` calls it when it mounts.
   */
  start(win: Window = window): void {
    if (this.unbindHistory) return;
    void this.router.start(`${win.location.pathname}${win.location.search}`);
    this.unbindHistory = bindBrowserHistory(this.router, win);
  }

  get location(): RouteLocation | undefined {
    return this.router.currentLocation;
  }

  /** Replaces the page stack (session expiry: `AppRouter.instance.go(RouteNames.login)`). */
  go(location: string, options?: NavigationOptions): Promise<void> {
    return this.router.go(location, options);
  }

  push<T = unknown>(location: string, options?: NavigationOptions): Promise<T | undefined> {
    return this.router.push<T>(location, options);
  }

  pushReplacement(location: string, options?: NavigationOptions): Promise<void> {
    return this.router.pushReplacement(location, options);
  }

  pop(result?: unknown): boolean {
    return this.router.pop(result);
  }

  canPop(): boolean {
    return this.router.canPop();
  }

  /** For tests. */
  static resetForTests(): void {
    shared?.unbindHistory?.();
    shared = undefined;
    sharedNotifier = undefined;
  }
}
