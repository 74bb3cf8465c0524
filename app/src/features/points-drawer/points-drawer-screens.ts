import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route; the drawer's screen names its session-replay page when it opens. */
export const pointsDrawerScreens: FeatureScreens = {
  name: 'points-drawer',
  screens: { pointsDrawer: () => import('./presentation/pages/points-drawer-screen') },
};
