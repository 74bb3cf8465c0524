import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The experience video page. */
export const experiencesScreens: FeatureScreens = {
  name: 'experiences',
  screens: { viewExperienceVideo: () => import('./presentation/view/experience-video-screen') },
  pageViews: { viewExperienceVideo: 'Experience' },
};
