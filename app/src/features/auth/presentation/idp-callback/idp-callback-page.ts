import { type AuthRedirectWindow, completeAuthRedirect } from '@kivo/auth-manager';
import { IDP_CALLBACK_PATH } from './idp-callback-path';

export interface IdpCallbackWindow extends AuthRedirectWindow {
  readonly location: AuthRedirectWindow['location'] & {
    readonly pathname: string;
    replace(url: string): void;
  };
  readonly parent: unknown;
}

/**
 * Runs the redirect page when the window shows it, answering true; answers false for every other page.
 * The page never starts the app: opened as the social sign-in popup it hands its address to its opener
 * and closes; inside the identity provider's web view it stays blank while the page that embeds it reads
 * its address; opened by itself it goes to the app's start, as its code is of no use without the page
 * that asked for it.
 */
export function runIdpCallbackPage(win: IdpCallbackWindow = window): boolean {
  if (win.location.pathname !== IDP_CALLBACK_PATH) return false;
  if (completeAuthRedirect(win)) return true;
  if (win.parent !== win) return true;
  win.location.replace('/');
  return true;
}
