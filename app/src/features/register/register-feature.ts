import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';

/**
 * Registration: profile data, password and consents, the six-digit code, and the Apple and Google sign-ups
 * with their terms and account-exists screens; the app-wide registration bloc.
 */
export const registerFeature: FeatureManifest = {
  name: 'register',
  screens: {
    registerProfileData: () => import('./presentation/pages/register-profile-data-view'),
    register: () => import('./presentation/pages/register-view'),
    verificationCode: () => import('./presentation/pages/verification-code-view'),
    socialSignUpTerms: () => import('./presentation/pages/social-sign-up-terms-view'),
    socialSignUpAccountExist: () => import('./presentation/pages/social-account-already-exist'),
  },
  appBlocs: { RegisterBloc: appBlocSlot('RegisterBloc') },
};
