import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { homeRoutes } from './home-routes';

declare module '@/core/features/app-bloc' {
  interface AppBlocNames {
    home: 'HomeBloc';
  }
}

/** The home tab's page, a placeholder until home is built, and the app-wide home bloc (sign-out). */
export const homeFeature: FeatureManifest = {
  name: 'home',
  routes: homeRoutes,
  appBlocs: { HomeBloc: appBlocSlot('HomeBloc') },
};
