import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route. */
export const pointsDrawerScreens: FeatureScreens = {
  name: 'points-drawer',
  screens: { pointsDrawer: () => import('./presentation/pages/points-drawer-screen') },
};
