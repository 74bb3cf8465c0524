import type { FeatureScreens } from '@/core/features/feature-manifest';

/**
 * The surveys: the survey page and its status page, each loaded with its route. The registry entries are
 * declared by the survey screens when their code loads (`registerSurveys`).
 */
export const surveysScreens: FeatureScreens = {
  name: 'surveys',
  screens: {
    survey: () => import('./presentation/view/survey-view'),
    surveyStatus: () => import('./presentation/view/survey-status-view'),
  },
};
