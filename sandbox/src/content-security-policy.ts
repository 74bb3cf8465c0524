/**
 * The Content-Security-Policy headers of the pages the sandbox serves. The app's settings name every backend,
 * the identity provider and the hosted content (games, surveys, the wallet) relative to the app's own origin,
 * so all of them are 'self'; the embedded videos of the in-app web view play from their host.
 */

/** Where the in-app web view plays embedded videos from (the app's `VIDEO_EMBED_ORIGIN`). */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';

export interface AppPolicyOptions {
  /** The trusted external identity provider's issuer URL, when one is set: the app signs in there. */
  externalIssuer?: string | null;
  /**
   * The page is one the app shows in a frame of its own: the redirect page the identity provider's sign-in
   * frame lands on, whose address the app reads there. Every other page of the app refuses to be framed.
   */
  framedByApp?: boolean;
  /** The origin the hosted content (games, surveys, the wallet) is served on, when it has one of its own. */
  hostedOrigin?: string;
}

function policy(directives: Record<string, readonly string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The policy of the app's page (index.html, at every route of the app). */
export function appContentSecurityPolicy(options: AppPolicyOptions = {}): string {
  const external = options.externalIssuer ? [new URL(options.externalIssuer).origin] : [];
  const hosted = options.hostedOrigin ? [options.hostedOrigin] : [];
  return policy({
    'default-src': ["'self'"],
    // The page has no inline script. The legacy store reader compiles its WebAssembly module, which needs
    // 'wasm-unsafe-eval' (it allows no JavaScript evaluation).
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // React writes style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'", ...external],
    'frame-src': ["'self'", ...hosted, VIDEO_EMBED_ORIGIN, ...external],
    'frame-ancestors': [options.framedByApp ? "'self'" : "'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'", ...external],
    'object-src': ["'none'"],
  });
}

/** The identity provider's pages load nothing, post only to their origin and show in the app's frame. */
export const IDP_PAGE_POLICY = policy({
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
  'base-uri': ["'none'"],
});
