import type { PageKind, RouteSpec } from './navigation-core';
import type { RouteDeclaration, RouteFrame } from './route-declaration';
import { declaredRoutes, RouteNames, type RouteMember } from './route-names';

export type { RouteFrame } from './route-declaration';

/** The slide-in page's transition: from one width to the left, ease-in-out. */
export const SLIDE_FORWARD_MS = 150;
export const SLIDE_REVERSE_MS = 300;

export interface AppRoute {
  readonly member: RouteMember;
  readonly kind: PageKind;
  readonly frame?: RouteFrame;
  /** Set on the four tab routes: the shell branch they belong to. */
  readonly branch?: number;
}

/** The four branches of the tab shell, in tab order; each branch has one route, of the `tab` kind. */
export const SHELL_BRANCHES: readonly RouteMember[] = ['home', 'eScanHowTo', 'rewards', 'earn'];

function appRoute(route: RouteDeclaration & { readonly kind: PageKind }): AppRoute {
  const member = route.member as RouteMember;
  const branch = SHELL_BRANCHES.indexOf(member);
  return {
    member,
    kind: route.kind,
    ...(route.frame ? { frame: route.frame } : {}),
    ...(branch >= 0 ? { branch } : {}),
  };
}

/** Every declared route the router opens, as declared; the router matches them by their exact path. */
export function appRoutes(): AppRoute[] {
  const opened = declaredRoutes().filter(
    (route): route is RouteDeclaration & { readonly kind: PageKind } => route.kind !== undefined,
  );
  return opened.map(appRoute);
}

/** The registered route of a member; absent for the members without a route. */
export function appRouteOf(member: RouteMember): AppRoute | undefined {
  return appRoutes().find((route) => route.member === member);
}

/** The routes as the navigation core matches them; paths read the settings, so build after they load. */
export function appRouteSpecs(): RouteSpec[] {
  return appRoutes().map((route) => ({
    name: route.member,
    path: RouteNames.pathOf(route.member),
    kind: route.kind,
    ...(route.branch === undefined ? {} : { branch: route.branch }),
  }));
}
