import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route. */
export const promosDetailScreens: FeatureScreens = {
  name: 'promos-detail',
  screens: { promoDetail: () => import('./presentation/pages/promos-detail-view') },
};
