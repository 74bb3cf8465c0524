import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route, and the session-replay pages they name. */
export const authScreens: FeatureScreens = {
  name: 'auth',
  screens: {
    login: () => import('./presentation/pages/login-view'),
    oktaLogin: () => import('./presentation/pages/okta-embeded-view'),
  },
  pageViews: { login: 'Login', oktaLogin: 'Login (Okta)' },
};
