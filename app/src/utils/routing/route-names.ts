import { AppConfig } from '@/config/app-config';
import type { RoutePath } from './route-arguments';
import type { RouteDeclaration } from './route-declaration';
import { SHARED_ROUTES } from './shared-routes';

/**
 * Every route declaration, under the name of the feature that declares it. A feature adds its own from its
 * routes module, so that `RouteMember` names its routes:
 *
 *   declare module '@/utils/routing/route-names' {
 *     interface AppRoutes { auth: typeof authRoutes }
 *   }
 */
export interface AppRoutes {
  readonly [feature: string]: readonly RouteDeclaration[];
  readonly routing: typeof SHARED_ROUTES;
}

type DeclaredRoutes = { [F in keyof AppRoutes as string extends F ? never : F]: AppRoutes[F] };

/** The name of a `RouteNames` path member. */
export type RouteMember = DeclaredRoutes[keyof DeclaredRoutes][number]['member'];

const ROOT = '/';

let declared: ReadonlyMap<string, RouteDeclaration> = new Map();
let templateId: string | undefined;
let signOutRoutes: ReadonlySet<string> | undefined;

function prefixed(path: string): string {
  return path === ROOT ? ROOT : `/${RouteNames.oneLinkTemplateId}${path}`;
}

interface RouteNamesStatics {
  /** The link template id, read from the settings at first use and kept for the process. */
  readonly oneLinkTemplateId: string;
  /** The paths a signed-out user may open, in the order they were declared. */
  readonly signOutRoutes: ReadonlySet<string>;
  /** The path of a member by its name; throws for a member no route declares. */
  pathOf<M extends RouteMember>(member: M): RoutePath<M>;
  /** Every declared path the signed-out set leaves out, then that set, as declared; a new list at each call. */
  getAllRoutes(): string[];
  /** Exact, case-sensitive: a path with a query is not a known path. */
  checkIfRouteExists(path: string): boolean;
  /** For tests: the next read takes the template id from the settings again. */
  resetForTests(): void;
}

/**
 * The app's table of route paths, from the routes the features declare. Every path but the splash's carries the
 * attribution link's template id as its first segment, so the path of a published link is itself an app route.
 * Read only once settings load.
 */
export const RouteNames = {
  get oneLinkTemplateId(): string {
    return (templateId ??= AppConfig.oneLinkTemplateId);
  },
  get signOutRoutes(): ReadonlySet<string> {
    signOutRoutes ??= new Set(
      declaredRoutes()
        .filter((route) => route.signedOut)
        .map((route) => prefixed(route.path)),
    );
    return signOutRoutes;
  },
  pathOf<M extends RouteMember>(member: M): RoutePath<M> {
    const route = declared.get(member);
    if (!route) throw new Error(`No route declares the member ${member}`);
    return prefixed(route.path) as RoutePath<M>;
  },
  getAllRoutes(): string[] {
    const listed = declaredRoutes().filter((route) => !route.signedOut);
    return [...listed.map((route) => prefixed(route.path)), ...RouteNames.signOutRoutes];
  },
  checkIfRouteExists(path: string): boolean {
    return RouteNames.getAllRoutes().includes(path);
  },
  resetForTests(): void {
    templateId = undefined;
    signOutRoutes = undefined;
  },
} as RouteNamesStatics & { readonly [M in RouteMember]: RoutePath<M> };

/**
 * Declares the app's routes: the shared ones and `routes`, the features' (start-up gives those of the features
 * list). A new declaration replaces the last one. Throws on a member declared twice.
 */
export function declareRoutes(routes: readonly RouteDeclaration[]): void {
  const next = new Map<string, RouteDeclaration>();
  for (const route of [...SHARED_ROUTES, ...routes]) {
    if (next.has(route.member)) throw new Error(`The route ${route.member} is declared twice`);
    next.set(route.member, route);
  }
  for (const member of declared.keys()) Reflect.deleteProperty(RouteNames, member);
  for (const [member, route] of next) {
    Object.defineProperty(RouteNames, member, {
      get: () => prefixed(route.path),
      enumerable: true,
      configurable: true,
    });
  }
  declared = next;
  signOutRoutes = undefined;
}

/** The declared routes: the shared ones, then the others as they were declared. */
export function declaredRoutes(): RouteDeclaration[] {
  return [...declared.values()];
}

// The shared routes are known from the start; start-up adds the features'.
declareRoutes([]);
