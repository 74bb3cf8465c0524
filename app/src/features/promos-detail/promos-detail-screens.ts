import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route, and the session-replay pages they name. */
export const promosDetailScreens: FeatureScreens = {
  name: 'promos-detail',
  screens: { promoDetail: () => import('./presentation/pages/promos-detail-view') },
  // The detail records the argument map it was built with.
  pageViews: {
    promoDetail: (args) => ({
      name: 'Promo Detail',
      properties: typeof args === 'object' && args !== null && !Array.isArray(args) ? { ...args } : {},
    }),
  },
};
