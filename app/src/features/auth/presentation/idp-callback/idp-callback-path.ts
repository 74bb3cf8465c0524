/**
 * The app's page the identity provider redirects to (the setting redirectUrl of the web build). Start-up
 * compares the address with it before anything else, so the page never starts the app.
 */
export const IDP_CALLBACK_PATH = '/idp-callback';
