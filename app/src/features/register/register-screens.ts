import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route, and the session-replay pages they name. */
export const registerScreens: FeatureScreens = {
  name: 'register',
  screens: {
    registerProfileData: () => import('./presentation/pages/register-profile-data-view'),
    register: () => import('./presentation/pages/register-view'),
    verificationCode: () => import('./presentation/pages/verification-code-view'),
    socialSignUpTerms: () => import('./presentation/pages/social-sign-up-terms-view'),
    socialSignUpAccountExist: () => import('./presentation/pages/social-account-already-exist'),
  },
  pageViews: { register: 'Register' },
};
