import { isJsonMap, textForm } from '@kivo/json';
import type { Redirect } from './navigation-core';
import { queryWithout, type RouteLocation } from './route-location';
import { RouteNames } from './route-names';
import type { RouterNotifier } from './router-notifier';

/**
 * How long a path that is no route waits for the attribution SDK's deep-link result. The SDK reports only
 * when the app was opened through a link or on its first start, so it may never answer.
 */
export const ATTRIBUTION_DEEP_LINK_WAIT_MS = 1000;

const DEEP_LINK_VALUE = 'deep_link_value';

/** Signed-out routes that only a link opens, with their argument in its query. */
const queryArgumentRoutes = (): readonly string[] => [RouteNames.resendPassword];

export interface AppRedirectDependencies {
  readonly notifier: RouterNotifier;
  readonly getRedirectResult: (currentPath: string) => Promise<string | null>;
  /** The SDK's next result: a JSON text {"status", "error", "deepLink": {...}} or null. */
  readonly deepLinkResult: () => Promise<string | null>;
  readonly deepLinkWaitMs?: number;
}

/**
 * The redirect every navigation passes: keeps signed-out users inside the signed-out set, refills the
 * session record for signed-in ones, and turns a link's "deep_link_value" or the SDK's deep-link result
 * into the route it names. Anything else goes home.
 */
export function createAppRedirect(deps: AppRedirectDependencies): Redirect {
  const waitMs = deps.deepLinkWaitMs ?? ATTRIBUTION_DEEP_LINK_WAIT_MS;

  async function handleUserRedirect(location: RouteLocation, route: string): Promise<string | null> {
    const value = location.queryParameters[DEEP_LINK_VALUE];
    if (value !== undefined && value !== '') {
      // No sign-in test here: the next pass tests the named route.
      const target = `${route}/${value}`;
      return RouteNames.checkIfRouteExists(target)
        ? `${target}?${queryWithout(location.query, DEEP_LINK_VALUE)}`
        : RouteNames.home;
    }
    if (!RouteNames.checkIfRouteExists(route)) return RouteNames.home;
    const answer = await deps.getRedirectResult(route);
    // A signed-out route answers its bare path; one whose link carries its argument in the query keeps it.
    return answer === route && queryArgumentRoutes().includes(route) ? null : answer;
  }

  async function handleDeepLinking(route: string): Promise<string | null> {
    const text = await boundedDeepLinkResult(deps.deepLinkResult, waitMs);
    if (text === null) return null;
    const parameters = { ...deepLinkParameters(text) };
    const value = parameters[DEEP_LINK_VALUE];
    delete parameters[DEEP_LINK_VALUE];
    if (typeof value !== 'string' || value === '') return null;
    const query = new URLSearchParams(
      Object.entries(parameters).map(([name, member]) => [name, textForm(member)]),
    ).toString();
    const target = `/${firstSegment(route)}/${value}`;
    return RouteNames.checkIfRouteExists(target) ? `${target}?${query}` : RouteNames.home;
  }

  return async ({ location, matched }) => {
    const pattern = matched?.path ?? '';
    deps.notifier.updateRoute(pattern);
    const route = pattern !== '' ? pattern : location.path;
    if (
      route === `/${RouteNames.oneLinkTemplateId}` ||
      (route !== '' && RouteNames.checkIfRouteExists(route))
    ) {
      return handleUserRedirect(location, route);
    }
    return (await handleDeepLinking(route)) ?? RouteNames.home;
  };
}

// A result that never comes, fails or is late counts as no deep link.
async function boundedDeepLinkResult(
  source: () => Promise<string | null>,
  waitMs: number,
): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    return await Promise.race([Promise.resolve().then(source), late]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function deepLinkParameters(text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return {};
  }
  const deepLink = isJsonMap(decoded) ? decoded.deepLink : undefined;
  return isJsonMap(deepLink) ? deepLink : {};
}

// The part of the path between its first and second "/", "" when there is no second "/".
function firstSegment(route: string): string {
  const second = route.indexOf('/', 1);
  return second < 0 ? '' : route.slice(1, second);
}
