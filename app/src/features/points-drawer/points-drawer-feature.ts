import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { pointsDrawerRoutes } from './points-drawer-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    'points-drawer': 'TotalPointsBloc';
  }
}

/**
 * The point balance (the app-wide bloc behind the point badge) and the points drawer. The balance's entries
 * are declared by its bloc when its code loads (`registerTotalPoints`), the history's when the drawer's screen
 * loads, so none of it weighs on the first screen.
 */
export const pointsDrawerFeature: FeatureManifest = {
  name: 'points-drawer',
  routes: pointsDrawerRoutes,
  appBlocs: { TotalPointsBloc: appBlocSlot('TotalPointsBloc') },
};
