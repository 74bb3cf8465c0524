import type { FeatureScreens } from '@/core/features/feature-manifest';

/**
 * Password recovery: the request of a code, its check, the new password, the success page and the resend
 * page. Its data layer is built on the sign-in stack's identity adapter and loads beside that stack.
 */
export const forgotPasswordScreens: FeatureScreens = {
  name: 'forgot-password',
  screens: {
    forgotPassword: () => import('./presentation/pages/forgot-password-view'),
    passwordResetVerificationCode: () =>
      import('./presentation/pages/forgot-password-verification-code-view'),
    setPassword: () => import('./presentation/pages/set-password-view'),
    passwordSuccess: () => import('./presentation/pages/password-success-view'),
    resendPassword: () => import('./presentation/pages/resend-password-view'),
  },
};
