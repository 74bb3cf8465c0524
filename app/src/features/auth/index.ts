export { authFeature } from './auth-feature';
export { IDP_CALLBACK_PATH } from './presentation/idp-callback/idp-callback-path';
export { loadPasswordResetCodeCheck } from './password-reset-entry';
export { loadRegistrationUseCases, type RegistrationUseCases } from './registration-entry';
export { closeKeyboard, startTrace, stopTrace } from './presentation/pages/screen-helpers';
export { OrDivider } from './presentation/widgets/or-divider';
export type { SignUpFields, SocialSignUpFields } from './domain/repositories/auth-repository';
