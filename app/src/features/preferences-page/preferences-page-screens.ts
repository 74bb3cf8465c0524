import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screen, loading with its route, and the session-replay page it names. */
export const preferencesPageScreens: FeatureScreens = {
  name: 'preferences-page',
  screens: { preferences: () => import('./presentation/pages/preferences-view') },
  pageViews: { preferences: 'Preferences' },
};
