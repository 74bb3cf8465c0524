import type { FeatureScreens } from '@/core/features/feature-manifest';
import type { FAQResponseModel } from '@/features/content';

declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    /** The question tapped in the list, with its answer. */
    faqDetail: FAQResponseModel;
  }
}

/** Its screens, each loading with its route, and the session-replay page the list names. */
export const faqScreens: FeatureScreens = {
  name: 'faq',
  screens: {
    faq: () => import('./presentation/pages/faq-list-view'),
    faqDetail: () => import('./presentation/pages/faq-detail-view'),
  },
  pageViews: { faq: 'FAQ' },
};
