import { runIdpCallbackPage } from './idp-callback-page';

// The module of idp-callback.html, a page of its own: the callback frame and popup load this and nothing of
// the app.
runIdpCallbackPage();
