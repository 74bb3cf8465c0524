import { devLog } from './dev-log';
import { invokeAppHandler } from './method-channel';

/** The channel on which the platform hands the app a location to open. */
export const DEEPLINK_HANDLER_CHANNEL = 'com.norvane.platform.mobile/deeplink_handler';
export const HANDLE_DEEPLINK_METHOD = 'handleDeeplink';

/** The message a page (a notification click, its service worker) posts to open a link in the app. */
export const DEEPLINK_MESSAGE_TYPE = 'kivo:deeplink';

export interface DeeplinkMessage {
  readonly type: typeof DEEPLINK_MESSAGE_TYPE;
  /** A route path with its query, or a whole link whose path is a route. */
  readonly link: string;
}

function linkOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, link } = data as Record<string, unknown>;
  return type === DEEPLINK_MESSAGE_TYPE && typeof link === 'string' && link.trim() !== '' ? link : undefined;
}

/** Hands the app a link as the native side does; fails when the app has no handler on the channel. */
export function pushDeeplink(link: string): Promise<unknown> {
  return invokeAppHandler(DEEPLINK_HANDLER_CHANNEL, HANDLE_DEEPLINK_METHOD, link);
}

function forward(link: string): void {
  pushDeeplink(link).catch((error: unknown) => devLog('A pushed link was not taken', error));
}

/** What the source needs of the page's window: a real `Window` is one. */
export interface DeeplinkHost {
  readonly location: { readonly origin: string };
  readonly navigator?: {
    readonly serviceWorker?: Pick<ServiceWorkerContainer, 'addEventListener' | 'removeEventListener'>;
  };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The web build's native side of the deep-link channel: links the page itself posts to its own window
 * (a notification's click handler) or that its service worker posts, handed to the app. Messages from any
 * other window (a framed page, another tab) are ignored. Answers the uninstall.
 */
export function installWebDeeplinkSource(host: DeeplinkHost = window): () => void {
  const onPage = (event: MessageEvent) => {
    if (event.source !== host || event.origin !== host.location.origin) return;
    const link = linkOf(event.data);
    if (link !== undefined) forward(link);
  };
  // A service worker is always of the page's own origin.
  const onWorker = (event: MessageEvent) => {
    const link = linkOf(event.data);
    if (link !== undefined) forward(link);
  };
  host.addEventListener('message', onPage);
  host.navigator?.serviceWorker?.addEventListener('message', onWorker);
  return () => {
    host.removeEventListener('message', onPage);
    host.navigator?.serviceWorker?.removeEventListener('message', onWorker);
  };
}
