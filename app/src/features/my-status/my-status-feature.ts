import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { myStatusRoutes } from './my-status-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    'my-status': 'StatusBloc';
  }
}

/**
 * My Status: the page of the user's four figures and the app-wide bloc that keeps them. Its registry entries
 * are declared by that bloc when its code loads (`registerMyStatus`), so none of it weighs on the first screen.
 */
export const myStatusFeature: FeatureManifest = {
  name: 'my-status',
  routes: myStatusRoutes,
  appBlocs: { StatusBloc: appBlocSlot('StatusBloc') },
};
