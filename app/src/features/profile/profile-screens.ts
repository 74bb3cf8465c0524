import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The profile page and the account pages, each loading with its route. */
export const profileScreens: FeatureScreens = {
  name: 'profile',
  screens: {
    profile: () => import('./presentation/pages/profile-view'),
    deactivateAccount: () => import('./presentation/pages/deactivate-account-view'),
    deleteAccount: () => import('./presentation/pages/delete-account-view'),
  },
  pageViews: { profile: 'Profile' },
};
