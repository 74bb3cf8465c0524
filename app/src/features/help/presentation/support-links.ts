import type { RouterState } from '@/utils/routing/navigation-core';

/** WhatsApp's click-to-chat address for a number. */
export function whatsAppChatLink(number: string): string {
  return `https://wa.me/${number}`;
}

export function phoneLink(number: string): string {
  return `tel:${number}`;
}

/**
 * The web stand-in of opening an address in an outside application: a web address in a new browsing context
 * of its own, a dialler address followed as a link. Throws when the browser refuses it.
 */
export function openOutside(uri: string): void {
  if (/^https?:/i.test(uri)) {
    // With "noopener" the browser answers null even when it opened the page, so only a throw is a refusal.
    window.open(uri, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = uri;
  link.click();
}

/** Where the thank-you page's button goes: back to the page help was opened over, else home. */
export function thankYouTarget(prevPath: string | undefined, home: string): string {
  return prevPath !== undefined && prevPath !== '' ? prevPath : home;
}

/**
 * The location under every pushed page: the tab on show when the shell is at the bottom of the stack, else the
 * bottom page. Help returns there after a send.
 */
export function baseLocation(state: RouterState): string | undefined {
  const bottom = state.stack[0];
  if (!bottom) return undefined;
  if (bottom.type === 'page') return bottom.location.uri;
  return bottom.branches[bottom.index]?.[0]?.location.uri;
}
