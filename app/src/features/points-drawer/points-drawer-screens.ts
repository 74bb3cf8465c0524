import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route (the drawer's names its session-replay page when it opens), and the point badge it draws in the app bar's slot. */
export const pointsDrawerScreens: FeatureScreens = {
  name: 'points-drawer',
  screens: { pointsDrawer: () => import('./presentation/pages/points-drawer-screen') },
  widgets: {
    pointBadge: () => import('./presentation/widgets/point-badge').then((module) => module.PointBadge),
  },
};
