/** What the identity provider's page does with a location its web view reached. */
export type NavigationDecision =
  /** The provider's callback with the code of this page's request: exchange it. */
  | { readonly kind: 'exchange'; readonly callbackUrl: string }
  /** The provider's error callback, a callback of another request, or its own login page: leave. */
  | { readonly kind: 'close' }
  | { readonly kind: 'follow' };

export interface NavigationRuleContext {
  /** The redirect URL resolved on the app's origin. */
  readonly redirectUrl: string;
  /** The state sent with this page's authorize request. */
  readonly state: string;
}

/** The redirect URL as the web view reports it: absolute, on the app's origin when written relative. */
export function resolveRedirectUrl(redirectUrl: string, origin: string): string {
  try {
    return new URL(redirectUrl, origin).href;
  } catch {
    return redirectUrl;
  }
}

/**
 * The navigation rule of the page, for every location the web view reaches. The callback is recognised by
 * its address starting with the redirect URL and "?code=", not by containing it anywhere, and is taken only
 * with the state this page sent.
 */
export function navigationDecision(url: string, context: NavigationRuleContext): NavigationDecision {
  if (url.startsWith(`${context.redirectUrl}?code=`)) {
    return context.state !== '' && stateOf(url) === context.state
      ? { kind: 'exchange', callbackUrl: url }
      : { kind: 'close' };
  }
  if (url.includes('callback?error')) return { kind: 'close' };
  if (url.includes('consumer/login')) return { kind: 'close' };
  return { kind: 'follow' };
}

function stateOf(url: string): string | null {
  try {
    return new URL(url).searchParams.get('state');
  } catch {
    return null;
  }
}
