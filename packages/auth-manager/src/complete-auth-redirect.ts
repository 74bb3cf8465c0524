/** Type of the message an identity-provider redirect page sends to the window that opened it. */
export const AUTH_CALLBACK_MESSAGE_TYPE = 'kivo-auth-callback';

export interface AuthCallbackMessage {
  readonly type: typeof AUTH_CALLBACK_MESSAGE_TYPE;
  /** The full address the provider redirected to, with its code or error and state. */
  readonly url: string;
}

/** What the redirect page needs of its window. */
export interface AuthRedirectWindow {
  readonly opener: unknown;
  readonly location: { readonly href: string; readonly origin: string };
  close(): void;
}

interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

function isMessageTarget(value: unknown): value is MessageTarget {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === 'function'
  );
}

/**
 * Called by the app's redirect page. Opened as the sign-in popup, it hands its address to the opener (only to
 * a window of its own origin) and closes itself, answering true; otherwise it answers false and the page
 * goes on as a page of the app.
 */
export function completeAuthRedirect(win: AuthRedirectWindow = window): boolean {
  const opener = win.opener;
  if (!isMessageTarget(opener)) return false;
  const message: AuthCallbackMessage = { type: AUTH_CALLBACK_MESSAGE_TYPE, url: win.location.href };
  opener.postMessage(message, win.location.origin);
  win.close();
  return true;
}
