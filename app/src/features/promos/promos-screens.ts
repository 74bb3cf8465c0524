import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The campaign lists and the promotions catalogue; their registry entries are declared by its screens. */
export const promosScreens: FeatureScreens = {
  name: 'promos',
  screens: { promos: () => import('./presentation/pages/promos-view') },
  screenData: { promos: () => import('./promos-ahead') },
};
