export { authFeature } from './auth-feature';
export { IDP_CALLBACK_PATH } from './presentation/idp-callback/idp-callback-path';

/** The identity provider's redirect page: it hands its address back to the app and never starts it. */
export const loadIdpCallbackPage = () => import('./presentation/idp-callback/idp-callback-page');
