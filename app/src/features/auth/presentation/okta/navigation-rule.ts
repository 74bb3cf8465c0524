/** What the identity provider's page does with a location its web view reached. */
export type NavigationDecision =
  /** The provider's callback with the code of this page's request: exchange it. */
  | { readonly kind: 'exchange'; readonly callbackUrl: string }
  /** The provider's error callback, a callback of another request, or its own login page: leave. */
  | { readonly kind: 'close' }
  | { readonly kind: 'follow' };

export interface NavigationRuleContext {
  /** The absolute redirect URL, as sent at authorize. */
  readonly redirectUrl: string;
  /** The state sent with this page's authorize request. */
  readonly state: string;
}

/**
 * The navigation rule of the page, for every location the web view reaches. The callback is the address
 * whose origin and path are the redirect URL's, whatever else it carries; its parameters are read by name,
 * wherever each stands, and its code is taken only with the state this page sent.
 */
export function navigationDecision(url: string, context: NavigationRuleContext): NavigationDecision {
  const callback = callbackParams(url, context.redirectUrl);
  if (callback) {
    const code = callback.get('code');
    return code && !callback.has('error') && context.state !== '' && callback.get('state') === context.state
      ? { kind: 'exchange', callbackUrl: url }
      : { kind: 'close' };
  }
  if (url.includes('callback?error')) return { kind: 'close' };
  if (url.includes('consumer/login')) return { kind: 'close' };
  return { kind: 'follow' };
}

/** The query of `url` when it is the redirect URL's address; undefined for any other address. */
function callbackParams(url: string, redirectUrl: string): URLSearchParams | undefined {
  try {
    const location = new URL(url);
    const callback = new URL(redirectUrl);
    const same = location.origin === callback.origin && location.pathname === callback.pathname;
    return same ? location.searchParams : undefined;
  } catch {
    return undefined;
  }
}
