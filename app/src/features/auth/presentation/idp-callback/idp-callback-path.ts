/**
 * The app's page the identity provider redirects to (the setting redirectUrl of the web build). It is a page
 * of its own (idp-callback.html), served at this path, that never starts the app.
 */
export const IDP_CALLBACK_PATH = '/idp-callback';
