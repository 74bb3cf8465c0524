/**
 * The hosted content (games, surveys, the wallet) is served on an origin of its own, a second port, so that a
 * hosted page can never script the app's page or read the control surface: the browser keeps the two apart
 * as it does a real deployment's.
 */

/** The path prefixes served on the hosted origin, and only there. */
export const HOSTED_PREFIXES = ['/games', '/surveys', '/wallet'] as const;

/** The survey's end page is the app's own address: the app reads it in its frame to end the survey. */
export const APP_ORIGIN_HOSTED_PATHS = ['/surveys/done', '/surveys/done/'] as const;

/** The hosted origin the app's sandbox settings name; the sandbox serves them with the origin it listens on. */
export const SETTINGS_HOSTED_ORIGIN = 'http://127.0.0.1:8081';

const isUnder = (pathname: string, prefix: string) =>
  pathname === prefix || pathname.startsWith(`${prefix}/`);

export function isHostedPath(pathname: string): boolean {
  return HOSTED_PREFIXES.some((prefix) => isUnder(pathname, prefix));
}

/**
 * Whether a request for `pathname` that came in on one of the two origins is served there: hosted content only
 * on the hosted origin (but the survey's end page), everything else only on the app's.
 */
export function servedOn(origin: 'app' | 'hosted', pathname: string): boolean {
  if (origin === 'hosted') return isHostedPath(pathname);
  return !isHostedPath(pathname) || (APP_ORIGIN_HOSTED_PATHS as readonly string[]).includes(pathname);
}

/**
 * A hosted page's policy as the hosted origin sends it: framed by the app's origins rather than its own, and
 * its forms may end on the app's origin (the survey's end page).
 */
export function hostedPolicy(policy: string, appOrigins: readonly string[]): string {
  return policy
    .replace("frame-ancestors 'self'", `frame-ancestors ${appOrigins.join(' ')}`)
    .replace("form-action 'self'", `form-action 'self' ${appOrigins.join(' ')}`);
}

/** The settings file's text with the hosted origin the sandbox listens on. */
export function withHostedOrigin(settings: string, hostedOrigin: string): string {
  return settings.replaceAll(SETTINGS_HOSTED_ORIGIN, hostedOrigin);
}
