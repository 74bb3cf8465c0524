import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The page of every points activity; its data path registers when the page first loads. */
export const activitiesScreens: FeatureScreens = {
  name: 'activities',
  screens: { activities: () => import('./presentation/pages/activities-view') },
};
