export { authFeature } from './auth-feature';
export { IDP_CALLBACK_PATH } from './presentation/idp-callback/idp-callback-path';
