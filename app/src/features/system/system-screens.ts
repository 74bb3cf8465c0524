import type { FeatureScreens } from '@/core/features/feature-manifest';

/** The system pages reached by route: maintenance, connection error and no internet. */
export const systemScreens: FeatureScreens = {
  name: 'system',
  screens: {
    maintenance: () => import('./presentation/pages/system-maintenance-view'),
    badCertificate: () => import('./presentation/pages/system-failure-view'),
    // The app root shows the same page in place of the router while offline.
    systemDown: () => import('@/system-down/system-down-view').then((module) => module.SystemDownView),
  },
};
