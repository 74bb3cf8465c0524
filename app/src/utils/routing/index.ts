export { AppRouter } from './app-router';
export { ATTRIBUTION_DEEP_LINK_WAIT_MS, createAppRedirect } from './app-redirect';
export {
  DEFAULT_REDIRECT_LIMIT,
  NavigationCore,
  type NavigationOptions,
  type PageEntry,
  type PageKind,
  type RouterState,
  type ShellEntry,
  type StackEntry,
} from './navigation-core';
export {
  type RouteContextValue,
  useRouteContext,
  useRouteExtra,
  useRouter,
  useRouterNotifierRoute,
} from './route-context';
export type { RouteArguments, RouteExtra, RouteOptions, RoutePath } from './route-arguments';
export { parseLocation, type RouteLocation } from './route-location';
export { type RouteMember, RouteNames } from './route-names';
export {
  appRouteOf,
  appRoutes,
  type AppRoute,
  SHELL_BRANCHES,
  SLIDE_FORWARD_MS,
  SLIDE_REVERSE_MS,
} from './route-table';
export { RouterNotifier } from './router-notifier';
export { ScanInstructionsRequester } from './scan-instructions-requester';
export { RouterView } from './router-view';
export {
  type NavigationShell,
  registerScreen,
  registerShellView,
  type RouteScreenProps,
  type ScreenLoader,
  screenRegistry,
  type ShellViewProps,
} from './screen-registry';
export { UserIsLogged } from './user-is-logged';
