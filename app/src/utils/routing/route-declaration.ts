import type { PageKind } from './navigation-core';

/** The look-alike of the tab shell that some pages outside the shell are shown in. */
export interface RouteFrame {
  readonly showAppBar: boolean;
  readonly showLogo: boolean;
  /** The highlighted tab: 0 home, 2 rewards. */
  readonly selectedIndex: number;
}

/**
 * A route as its feature declares it in its `<feature>-routes.ts`: plain data, read at start-up, so that the
 * router, links and redirects know every route before any screen's code is in.
 */
export interface RouteDeclaration {
  /** Its name in `RouteNames`. */
  readonly member: string;
  /** Its path; every path but the root gets the link's template id as its first segment. */
  readonly path: string;
  /**
   * How its page is presented; a member without one only names a path, which the router does not open. A `tab`
   * route is the page of the shell branch `SHELL_BRANCHES` gives it.
   */
  readonly kind?: PageKind;
  readonly frame?: RouteFrame;
  /** A signed-out user may open it; any other route sends a signed-out user to the login. */
  readonly signedOut?: boolean;
}
