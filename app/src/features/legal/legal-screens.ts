import type { FeatureScreens } from '@/core/features/feature-manifest';
import type { TermsAndConditionResponseModel } from './terms-and-conditions/data/models/terms-and-condition-response-model';

declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    /** The document tapped in the list, marked with the list's mode. */
    termsAndConditionDetail: TermsAndConditionResponseModel;
  }
}

/**
 * The legal documents, readable with or without a signed-in user: the terms list, one terms document and the
 * privacy policy. Their data paths register when their pages first load.
 */
export const legalScreens: FeatureScreens = {
  name: 'legal',
  screens: {
    termsAndConditions: () => import('./terms-and-conditions/presentation/pages/terms-and-conditions-list'),
    termsAndConditionDetail: () =>
      import('./terms-and-conditions/presentation/pages/terms-and-conditions-detail-view'),
    privacyPolicy: () => import('./privacy-policy/presentation/pages/privacy-policy-view'),
  },
  pageViews: { termsAndConditionDetail: 'Terms And Conditions', privacyPolicy: 'Privacy Policy' },
};
